import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { loadinglayout } from '../components/loading-layout';
import { PageFrame } from '../components/page-frame';
import { RetryView } from '../components/retry-view';
import { log } from '../log/logger';
import { usePageRoute } from '../navigator';

const FAILED = 'Halaman gagal dimuat';
const FAILED_HINT = 'Periksa koneksi internet, lalu buka lagi.';

/**
 * A page whose code has not come yet, or never came, has no frame of its own: it gets one here,
 * with the back arrow. A screen drawn inside a page (a tab) has that page's frame around it.
 */
function Framed({ page, title, children }: { page: boolean; title: string; children: ReactNode }) {
  return page ? <PageFrame title={title}>{children}</PageFrame> : children;
}

function LoadFailed({ page }: { page: boolean }) {
  const route = usePageRoute();
  return (
    // Drawn without antd-mobile's error block: its pictures would weigh on every start-up.
    <Framed page={page} title={FAILED}>
      <RetryView message={page ? FAILED_HINT : `${FAILED}. ${FAILED_HINT}`} onRetry={() => route.pop()} action="Kembali" />
    </Framed>
  );
}

class LoadBoundary extends Component<{ page: boolean; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('screen failed', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailed page={this.props.page} /> : this.props.children;
  }
}

function loaded(screen: ReactNode, page: boolean): ReactNode {
  return (
    <LoadBoundary page={page}>
      <Suspense
        fallback={
          <Framed page={page} title="Memuat halaman">
            {loadinglayout()}
          </Framed>
        }
      >
        {screen}
      </Suspense>
    </LoadBoundary>
  );
}

/** A page's screen (a named route, a pushed page): loaded on demand, with a waiting view and a visible failure. */
export function routeScreen(screen: ReactNode): ReactNode {
  return loaded(screen, true);
}

/** A screen drawn inside a page (a tab's view), loaded on demand: its waiting view and failure sit in that page. */
export function inPageScreen(screen: ReactNode): ReactNode {
  return loaded(screen, false);
}

/** A screen component loaded only when its route is first opened: `lazyScreen(() => import('./ui/x').then((m) => m.X))`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((component) => ({ default: component })));
}
