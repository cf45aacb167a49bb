import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Node-environment suites (real HTTP against the stand-in) have no DOM to render into.
if (typeof document !== 'undefined') {
  const [{ installAntdRender }, { cleanup }] = await Promise.all([import('../app/antd-render'), import('@testing-library/react')]);
  installAntdRender();
  afterEach(() => cleanup());
}
