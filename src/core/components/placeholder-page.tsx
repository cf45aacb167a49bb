import { PageFrame } from './page-frame';

/** A service page that is not built yet: its name and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  return <PageFrame title={title} />;
}
