import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Node-environment suites (real HTTP against the stand-in) have no DOM to render into.
if (typeof document !== 'undefined') {
  const [{ installAntdRender }, { cleanup, configure }] = await Promise.all([import('../app/antd-render'), import('@testing-library/react')]);
  installAntdRender();
  // Screens load lazily; on a busy machine the first load of a page's module can take over a second.
  configure({ asyncUtilTimeout: 3000 });
  afterEach(() => cleanup());
}
