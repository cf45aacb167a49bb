import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { appLocale } from './locale';
import { installWheelLabels } from './wheel-labels';

/** antd-mobile's imperative calls (Dialog.show, Toast.show) render through this with React 19. */
export function installAntdRender(): void {
  // Dialogs opened imperatively do not see the app's ConfigProvider.
  setDefaultConfig({ locale: appLocale });
  installWheelLabels();
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: Root };
    holder._reactRoot ??= createRoot(container);
    const root = holder._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      holder._reactRoot = undefined;
    };
  });
}
