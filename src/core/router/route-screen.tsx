import { Button } from 'antd-mobile';
import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { loadinglayout } from '../components/loading-layout';
import { log } from '../log/logger';
import { usePageRoute } from '../navigator';
import './route-screen.css';

function LoadFailed() {
  const route = usePageRoute();
  return (
    // Drawn without antd-mobile's error block: its pictures would weigh on every start-up.
    <div className="load-failed" role="alert">
      <p className="load-failed-title">Halaman gagal dimuat</p>
      <p className="load-failed-text">Periksa koneksi internet, lalu buka lagi.</p>
      <Button color="primary" onClick={() => route.pop()}>
        Kembali
      </Button>
    </div>
  );
}

class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('screen failed', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailed /> : this.props.children;
  }
}

/** A named route's screen: loaded on demand, with a waiting view and a visible failure. */
export function routeScreen(screen: ReactNode): ReactNode {
  return (
    <LoadBoundary>
      <Suspense fallback={loadinglayout()}>{screen}</Suspense>
    </LoadBoundary>
  );
}

/** A screen component loaded only when its route is first opened: `lazyScreen(() => import('./ui/x').then((m) => m.X))`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((component) => ({ default: component })));
}
