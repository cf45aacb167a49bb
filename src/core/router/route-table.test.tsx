import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getNavigator, NavigatorHost } from '../navigator';
import { lazyScreen } from './route-screen';
import { RouteTable, routeName } from './route-table';

function Screen(props: Record<string, string>) {
  return <output aria-label="screen">{JSON.stringify(props)}</output>;
}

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

async function open(name: string, table = testTable()) {
  const nav = mount(table);
  await act(async () => void nav.pushNamed(name));
  return screen.queryByLabelText('screen');
}

const labels = ['Pulsa & Data', 'PLN/Token', 'Rp 10.000 + bonus?', 'Tagihan Ñandú 電気 🔌', '100%', '#1'];

describe('RouteTable', () => {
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

  it('fades every screen in and keeps the first of two templates that match', () => {
    const table = testTable().define('cetakulang/:other', () => <Screen other="second" />);
    const match = table.generate('cetakulang/77');
    expect(match?.transition).toBe('fade');
    render(<>{match?.page}</>);
    expect(screen.getByLabelText('screen')).toHaveTextContent('{"idpel":"77"}');
  });

  it('takes a name not built by routeName as it is', async () => {
    expect(await open('cetakulang/100%')).toHaveTextContent('{"idpel":"100%"}');
  });

  it.each(['nowhere', 'pulsadata/', '/pulsadata', 'cetakulang', 'cetakulang/1/2', 'voucherfisik/a/b/c', 'ppobmulti/a%2Fb/1', ''])(
    'opens nothing for "%s"',
    async (name) => {
      expect(testTable().generate(name)).toBeNull();
      expect(await open(name)).toBeNull();
      expect(getNavigator().canPop()).toBe(false);
    },
  );

  it('loads a lazy screen when it is opened, showing a waiting view meanwhile', async () => {
    let deliver: (component: typeof Screen) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Screen>((resolve) => (deliver = resolve)));
    const nav = mount(new RouteTable().define('trfsaldo/:idrs', ({ idrs }) => <Lazy idrs={idrs} />));
    await act(async () => void nav.pushNamed('trfsaldo/AG0042'));
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    await act(async () => deliver(Screen));
    expect(screen.getByLabelText('screen')).toHaveTextContent('{"idrs":"AG0042"}');
  });

  it('shows a screen that failed to load as a failure the agent can leave', async () => {
    // React reports the caught failure on the console.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyScreen<object>(() => Promise.reject(new Error('chunk missing')));
    const nav = mount(new RouteTable().define('videopromo', () => <Lazy />));
    await act(async () => void nav.pushNamed('videopromo'));
    expect(await screen.findByText('Halaman gagal dimuat')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(nav.canPop()).toBe(false);
    console.mockRestore();
  });
});
