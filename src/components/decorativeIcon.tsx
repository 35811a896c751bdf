import React from 'react';
import { AppIcon, type IconName } from '@/theme/AppIcon';

export type { IconName } from '@/theme/AppIcon';

/**
 * An icon for a kit control that carries its own accessible name. The kit
 * draws its icons on the web as unnamed images; this one is hidden from
 * assistive technology instead, so the control is announced once, by its name.
 *
 * @example <IconButton icon={decorativeIcon('pencil')} accessibilityLabel="Edit goal Run" />
 */
export function decorativeIcon(name: IconName) {
  return function DecorativeIcon({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={size} color={color} />;
  };
}
