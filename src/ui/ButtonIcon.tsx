// A header button's icon. On a device the app is one bundle and the icon sets are there at once.
import React from 'react';

import AppIcon from './AppIcon';

export interface ButtonIconProps {
  name: string;
  color: string;
}

export default function ButtonIcon({ name, color }: ButtonIconProps) {
  return <AppIcon name={name} size={24} color={color} />;
}
