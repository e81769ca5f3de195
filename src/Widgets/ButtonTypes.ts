import type { ThemeModel } from '@/core/Theme/ThemeModel';

export enum ButtonTypes {
  primary = 'primary',
}

export function getTitleColor(type: ButtonTypes): number {
  switch (type) {
    case ButtonTypes.primary:
      return 0xffffffff;
  }
}

export function getDecoration(type: ButtonTypes, theme: ThemeModel, radius = 12) {
  switch (type) {
    case ButtonTypes.primary:
      return { backgroundColor: theme.primaryColor, borderRadius: radius };
  }
}
