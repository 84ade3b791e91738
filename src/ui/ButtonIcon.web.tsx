// A header button's icon in the browser: the icon sets come with the signed-in area's code, so a
// button drawn before it has run keeps the icon's space empty and draws the icon once it is in.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { registeredAppIcon, whenAppIconRegistered } from './appIconRegistry';

export interface ButtonIconProps {
  name: string;
  color: string;
}

export default function ButtonIcon({ name, color }: ButtonIconProps) {
  const [Icon, setIcon] = React.useState(registeredAppIcon);
  React.useEffect(() => {
    if (Icon) return undefined;
    const take = () => setIcon(registeredAppIcon);
    const stop = whenAppIconRegistered(take);
    // Registered between this render and now.
    if (registeredAppIcon()) take();
    return stop;
  }, [Icon]);
  return Icon ? <Icon name={name} size={24} color={color} /> : <View style={styles.space} />;
}

const styles = StyleSheet.create({ space: { width: 24, height: 24 } });
