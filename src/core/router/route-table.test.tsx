/*
 * Takes route names through a RouteTable and a rendered NavigatorHost, then reads the resulting
 * page back from the DOM. The stub screen prints the parameters it was given, so one text
 * assertion covers matching, decoding and the handler's wiring. Later cases swap the stub for lazy
 * components whose promise is resolved on demand, never settled or rejected, which holds the page
 * in its waiting or failure view. Leaving a page is checked through the navigator: canPop turns
 * false once only the root is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getNavigator, NavigatorHost } from '../navigator';
import { inPageScreen, lazyScreen } from './route-screen';
import { RouteTable, routeName } from './route-table';

/**
 * JSON keeps the order in which the props were written, so expected objects must list their keys
 * in the same order as the JSX in testTable.
 */
function Screen(props: Record<string, string>) {
  return <output aria-label="screen">{JSON.stringify(props)}</output>;
}

/**
 * Builds a new table per call, because define changes the table it is called on; a route added in
 * one test cannot reach another.
 */
function testTable(): RouteTable {
  return new RouteTable()
    .define('pulsadata', () => <Screen kind="none" />)
    .define('cetakulang/:idpel', ({ idpel }) => <Screen idpel={idpel} />)
    .define('voucherfisik/:title/:id', ({ title, id }) => <Screen title={title} id={id} />)
    .define('ppobmulti/:title/:id/:kode', ({ title, id, kode }) => <Screen title={title} id={id} kode={kode} />);
}

function mount(table: RouteTable) {
  render(<NavigatorHost root={<p>home</p>} onGenerateRoute={table.generator} />);
  return getNavigator();
}

/**
 * `void` drops what pushNamed returns, so act flushes the rendering without waiting for that
 * result. The query gives null instead of throwing, which the cases for unmatched names rely on.
 */
async function open(name: string, table = testTable()) {
  const nav = mount(table);
  await act(async () => void nav.pushNamed(name));
  return screen.queryByLabelText('screen');
}

/**
 * Looked up by class because the failure view has a second button with the same accessible name.
 */
const backArrow = () => document.querySelector<HTMLElement>('.app-bar-back');

/**
 * Text that would break a raw path: "/" would add a segment and a bare "%" cannot be decoded.
 * Encoded, "PLN/Token" travels as "PLN%2FToken" and "100%" as "100%25", each still one segment.
 */
const labels = ['Pulsa & Data', 'PLN/Token', 'Rp 10.000 + bonus?', 'Tagihan Ñandú 電気 🔌', '100%', '#1'];

describe('RouteTable', () => {
  // Parameters come back as strings whatever went in: the number 12 is expected as "12". Each
  // label fills all three slots of one template at once.
  it.each([
    ['no parameter', 'pulsadata', { kind: 'none' }],
    ['one parameter', routeName('cetakulang/:idpel', { idpel: '5123 001' }), { idpel: '5123 001' }],
    ['two parameters', routeName('voucherfisik/:title/:id', { title: 'Voucher Fisik', id: 12 }), { title: 'Voucher Fisik', id: '12' }],
    ...labels.map((label) => [
      `three parameters with "${label}"`,
      routeName('ppobmulti/:title/:id/:kode', { title: label, id: label, kode: label }),
      { title: label, id: label, kode: label },
    ]),
  ] as [string, string, Record<string, string>][])('opens the screen of a name with %s', async (_, name, params) => {
    expect(await open(name)).toHaveTextContent(JSON.stringify(params));
    expect(getNavigator().canPop()).toBe(true);
  });

  // Both templates split into "cetakulang" plus one parameter, so "cetakulang/77" fits either; the
  // loop in generate returns at the earlier definition.
  it('fades every screen in and keeps the first of two templates that match', () => {
    const table = testTable().define('cetakulang/:other', () => <Screen other="second" />);
    const match = table.generate('cetakulang/77');
    expect(match?.transition).toBe('fade');
    render(<>{match?.page}</>);
    expect(screen.getByLabelText('screen')).toHaveTextContent('{"idpel":"77"}');
  });

  // decodeURIComponent throws on the lone "%", and decodeSegment then falls back to the raw
  // segment.
  it('takes a name not built by routeName as it is', async () => {
    expect(await open('cetakulang/100%')).toHaveTextContent('{"idpel":"100%"}');
  });

  // Segment counts must agree exactly: "pulsadata/" splits into two segments, the second empty,
  // and the empty name into one empty segment. "ppobmulti/a%2Fb/1" has three segments, not four,
  // because the split happens before decoding.
  it.each(['nowhere', 'pulsadata/', '/pulsadata', 'cetakulang', 'cetakulang/1/2', 'voucherfisik/a/b/c', 'ppobmulti/a%2Fb/1', ''])(
    'opens nothing for "%s"',
    async (name) => {
      expect(testTable().generate(name)).toBeNull();
      expect(await open(name)).toBeNull();
      expect(getNavigator().canPop()).toBe(false);
    },
  );

  it('loads a lazy screen when it is opened, in a frame with its back arrow meanwhile', async () => {
    // Holds the resolver of the lazy promise. It is a no-op until the first render of Lazy calls
    // the loader, so deliver has an effect only after the route is pushed.
    let deliver: (component: typeof Screen) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Screen>((resolve) => (deliver = resolve)));
    const nav = mount(new RouteTable().define('trfsaldo/:idrs', ({ idrs }) => <Lazy idrs={idrs} />));
    await act(async () => void nav.pushNamed('trfsaldo/AG0042'));
    const waiting = screen.getByRole('region', { name: 'Memuat halaman' });
    expect(waiting).toContainElement(screen.getByRole('status', { name: 'Memuat' }));
    expect(backArrow()).toBeInTheDocument();
    await act(async () => deliver(Screen));
    expect(screen.getByLabelText('screen')).toHaveTextContent('{"idrs":"AG0042"}');
    expect(screen.queryByRole('region', { name: 'Memuat halaman' })).toBeNull();
  });

  it('lets the agent leave a page still loading by its back arrow', async () => {
    // A promise that never settles keeps Suspense on its fallback, so the arrow being clicked can
    // only be the waiting frame's.
    const Lazy = lazyScreen<object>(() => new Promise(() => undefined));
    const nav = mount(new RouteTable().define('videopromo', () => <Lazy />));
    await act(async () => void nav.pushNamed('videopromo'));
    await act(async () => fireEvent.click(backArrow()!));
    await waitFor(() => expect(nav.canPop()).toBe(false));
  });

  it('shows a screen that failed to load as a failure the agent can leave, by "Kembali" or the arrow', async () => {
    // React reports the caught failure on the console.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // React.lazy keeps its rejected result, so the second pass of the loop below fails again
    // without another call to the loader.
    const Lazy = lazyScreen<object>(() => Promise.reject(new Error('chunk missing')));
    const nav = mount(new RouteTable().define('videopromo', () => <Lazy />));
    // The failure's own "Kembali", then the bar's arrow (named "Kembali" too).
    const retryKembali = () => screen.getAllByRole('button', { name: 'Kembali' }).find((button) => button !== backArrow())!;
    // The entries are functions, not elements, because each pass opens a new page and its buttons
    // must be looked up after that.
    for (const leave of [retryKembali, () => backArrow()!]) {
      await act(async () => void nav.pushNamed('videopromo'));
      const failed = await screen.findByRole('region', { name: 'Halaman gagal dimuat' });
      expect(failed).toContainElement(screen.getByRole('alert'));
      expect(screen.getByRole('alert')).toHaveTextContent('Periksa koneksi internet, lalu buka lagi.');
      await act(async () => fireEvent.click(leave()));
      await waitFor(() => expect(nav.canPop()).toBe(false));
    }
    console.mockRestore();
  });

  it('draws a screen inside a page without a frame of its own while it loads and when it failed', async () => {
    // The local name shadows the global, so the initializer has to go through globalThis; a bare
    // `console` here would be read before it is initialized.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const Waiting = lazyScreen<object>(() => new Promise(() => undefined));
    const Failing = lazyScreen<object>(() => Promise.reject(new Error('chunk missing')));
    render(
      <NavigatorHost
        root={
          <section aria-label="home">
            {inPageScreen(<Waiting />)}
            {inPageScreen(<Failing />)}
          </section>
        }
        onGenerateRoute={() => null}
      />,
    );
    // With no frame to carry the title, the failure puts title and hint into one message.
    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman gagal dimuat. Periksa koneksi internet, lalu buka lagi.');
    // Each inPageScreen call has its own boundary, so the failed neighbour leaves this one
    // waiting.
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    expect(document.querySelector('.page-frame')).toBeNull();
    console.mockRestore();
  });
});
