// The drawer's content component and its pieces.
export {
  DrawerContent,
  DrawerContent as default,
  DrawerContentComponent,
  findActiveCompany,
  type DrawerContentOwnProps,
  type DrawerContentProps,
} from './DrawerContent';
export { DrawerHeader, type DrawerHeaderProps } from './DrawerHeader';
export { DrawerHeaderDropdown, type DrawerHeaderDropdownProps } from './DrawerHeaderDropdown';
export { DrawerMenuItem, type DrawerMenuItemProps } from './DrawerMenuItem';
export { DrawerOverlayPanel, type DrawerOverlayPanelProps } from './DrawerOverlayPanel';
export type { SectionLabels } from './DrawerSections';
