/*
 * Copies the colours of ThemeModel out of React into CSS variables on the root element, the
 * theme-color meta tag and, on a native platform, the status bar. It draws nothing itself; it is
 * mounted for its effect, which runs again when one of the derived colours changes.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { useNotifier } from '../notifier/notifier-provider';
import { cssColor } from './color';
import { ThemeModel } from './theme-model';
import './controls.css';

/** Puts the theme's colours where the whole app reads them (CSS variables and the status bar), over the controls' one look. */
export function ThemeApplier() {
  const theme = useNotifier(ThemeModel);
  const primary = cssColor(theme.primaryMainColor);
  const appbarText = cssColor(theme.appbarTextColor);
  const appbarIcon = cssColor(theme.appbarIconColor);

  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--app-primary', primary);
    root.setProperty('--adm-color-primary', primary);
    root.setProperty('--app-appbar-text', appbarText);
    root.setProperty('--app-appbar-icon', appbarIcon);
    // Reuses the page's tag when there is one, so repeated runs update a single element.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = primary;
    if (Capacitor.isNativePlatform()) {
      // The plugin is imported inside the native branch, so the web never loads it.
      void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
        void StatusBar.setBackgroundColor({ color: hexOf(theme.primaryMainColor) });
        // Style.Light is the plugin's name for dark icons.
        void StatusBar.setStyle({ style: Style.Light });
      });
    }
  }, [primary, appbarText, appbarIcon, theme.primaryMainColor]);

  return null;
}

/**
 * Drops the alpha byte and pads to six digits: 0xff2196f3 gives "#2196f3", and 0xff000a0b gives
 * "#000a0b" rather than "#a0b".
 */
function hexOf(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}
