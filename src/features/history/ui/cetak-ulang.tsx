/*
 * Draws the receipt reprint page and drives the Bluetooth printer for as long as the page is open.
 * A look-up goes to the bloc, and its stream decides what the receipt area shows and whether
 * "Print" is offered. The printer hook loads the paired printers, follows the connection state and
 * gives both connect controls one shared toggle. Printing sends the receipt's text to the
 * connected printer, while sharing captures the drawn receipt area as a picture. Device failures
 * are logged in technical form and told to the agent in plainer words.
 */
import { Button, Input, SpinLoading, type InputRef } from 'antd-mobile';
import { format } from 'date-fns';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useId, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { showErrorSnackBar, showSnackBar } from '../../../core/dialogs/snack-bar';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { capturePng } from '../../../core/utils/capture-png';
import { PRINTER_CONNECTED, PRINTER_DISCONNECTED, printer, type PairedPrinter } from '../../../platform/printer';
import { deviceFailureText } from '../../../platform/device-failure';
import { share } from '../../../platform/share';
import { CetakUlangBloc } from '../bloc/cetak-ulang-bloc';
import { BluetoothIcon, PrinterIcon, ShareIcon } from './icons';
import './cetak-ulang.css';

/** Shows a message on the page after 100 ms, 3 seconds unless told otherwise. */
function show(message: string, durationMs = 3000): void {
  setTimeout(() => showSnackBar(message, { durationMs }), 100);
}

export const NO_PRINTER = 'Printer belum terhubung. Pilih printer di Device lalu tekan Connect.';
export const PRINTED = 'Struk dicetak';

/**
 * Prints the receipt if a printer is connected: the text, two line feeds, the cut, one after the
 * other. Either way the agent is told: not connected (and how to connect), printed, or failed.
 */
async function printStruk(text: string): Promise<void> {
  const port = printer();
  // Asks the port itself at the moment of printing, so the answer does not depend on what the page
  // last drew.
  if (!(await port.isConnected())) return show(NO_PRINTER);
  // All four calls are made before any is awaited, so the order on paper rests on the port taking
  // its writes in call order.
  const sent = [port.printCustom(text, 5, 0), port.printNewLine(), port.printNewLine(), port.paperCut()];
  // `allSettled` waits for every write and never rejects, so no failed write goes unhandled. When
  // several fail, the first in call order is the one reported.
  const failed = (await Promise.allSettled(sent)).find((result) => result.status === 'rejected');
  if (!failed) return show(PRINTED);
  log.error('print', textForm(failed.reason));
  show(deviceFailureText(failed.reason));
}

/** The printer chooser, its connection and the state it reports while the page is open. */
function usePrinterConnection() {
  // Empty until the paired list arrives, and the chooser reads "NONE" until then.
  const [pairedDevices, setPairedDevices] = useState<PairedPrinter[]>([]);
  const [selectedDevice, setSelectedDevice] = useState<PairedPrinter | null>(null);
  const [printerConnected, setPrinterConnected] = useState(false);
  // True from a connect or disconnect request until the printer reports its new state or the
  // connect fails; both connect controls are disabled meanwhile.
  const [connectionBusy, setConnectionBusy] = useState(false);
  // Lets promises that settle late see that the page is gone.
  const closed = useRef(false);
  // Repeats `printerConnected` in a ref for the clean-up: the effect runs with the values of the
  // first render, where the state is still false.
  const connected = useRef(false);

  useEffect(() => {
    // Set again on every run because a ref outlives the clean-up: in React's strict mode the
    // effect runs, is cleaned up and runs again, and would otherwise stay closed.
    closed.current = false;
    let following: { unsubscribe(): void } | undefined;
    // initPlatformState: the paired printers, then their connection state while the page is open.
    printer()
      .getBondedDevices()
      .then((devices) => {
        // If the page closed before the list came, the clean-up has already run and could not end
        // a subscription made now.
        if (closed.current) return;
        // Subscribed before the printers are put in the chooser, so the reports are being followed
        // by the time one can be picked.
        following = printer()
          .onStateChanged()
          .subscribe((code) => {
            if (code === PRINTER_CONNECTED) {
              connected.current = true;
              setPrinterConnected(true);
              // The control is released here and not where `connect` resolves: the label and the
              // enabled state then change together, on the printer's own report.
              setConnectionBusy(false);
            } else if (code === PRINTER_DISCONNECTED) {
              connected.current = false;
              setPrinterConnected(false);
              setConnectionBusy(false);
            } else log.debug('printer state', code);
          });
        setPairedDevices(devices);
      })
      .catch((failure: unknown) => log.error('paired printers', textForm(failure)));
    return () => {
      // Marked closed first, so a connect still under way ends itself when it completes; the last
      // line of the clean-up covers a connection already reported.
      closed.current = true;
      following?.unsubscribe();
      if (connected.current) void printer().disconnect();
    };
  }, []);

  const connect = async () => {
    if (!selectedDevice) {
      show('No device selected.');
      return;
    }
    const port = printer();
    // Already connected: leave before the busy mark is set, as no new state report would come to
    // clear it.
    if (await port.isConnected()) return;
    setConnectionBusy(true);
    port.connect(selectedDevice).then(
      // A connect that completes after the page closed has no page left to end it.
      () => {
        if (closed.current) void port.disconnect();
      },
      (failure: unknown) => {
        log.error('printer connect', textForm(failure));
        // A failed connect is not followed by a connected report, so the control is released here
        // for another try.
        if (!closed.current) setConnectionBusy(false);
      },
    );
  };

  const disconnect = () => {
    void printer().disconnect();
    // Stays busy until the disconnected report arrives through the subscription.
    setConnectionBusy(true);
  };

  return {
    pairedDevices,
    selectedDevice,
    setSelectedDevice,
    printerConnected,
    connectionBusy,
    // Chosen by the state the label is drawn from, so the button does what it reads.
    toggle: () => (printerConnected ? disconnect() : void connect()),
  };
}

/** "Cetak Ulang": a receipt looked up by customer number, printed on a Bluetooth printer or shared as a picture. */
export function CetakUlang({ idpel }: { idpel?: string }) {
  const bloc = useOwnedBloc(() => new CetakUlangBloc());
  const struk = useStream(bloc.cetakulangStream);
  // The given number only seeds the field; from then on the field belongs to the agent.
  const [nopel, setNopel] = useState(idpel ?? '');
  // Kept as typed text and handed on unparsed, so "1.000" or an empty fee comes back as a failure
  // in the receipt area without a request.
  const [jasaLoket, setJasaLoket] = useState('1000');
  const connection = usePrinterConnection();
  const receiptArea = useRef<HTMLDivElement>(null);
  const nopelId = useId();
  const feeId = useId();
  const feeField = useRef<InputRef>(null);

  useEffect(() => {
    // Runs for a page opened with a number; without one, nothing is asked until "Cari" is pressed.
    // The fee is the fixed default and not the field's state, so typing a fee does not start a
    // look-up.
    if (idpel !== undefined && idpel !== '') void bloc.ambilStruk({ nopel: idpel, jasaLoket: '1000' });
  }, [bloc, idpel]);

  const shareStruk = async () => {
    // Local time without a zone: each share gets a new name.
    const name = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    log.debug('share receipt', name);
    try {
      // The ref is null when the area is not mounted; there is nothing to capture then, and the
      // share ends silently.
      if (!receiptArea.current) return;
      // The picture is taken of whatever the area shows at this moment, so it is not tied to a
      // completed look-up.
      const bytes = await capturePng(receiptArea.current);
      await share().shareFile({ title: 'struk', fileName: `${name}.png`, type: 'image/png', bytes });
    } catch (failure) {
      log.error('share receipt', textForm(failure));
      showErrorSnackBar(deviceFailureText(failure), 3000);
    }
  };

  // Set only while the latest state is a completed one: a new look-up puts loading on the stream
  // and takes "Print" away until its own receipt arrives.
  const completed = struk?.status === Status.COMPLETED ? struk.data : undefined;
  const connectLabel = connection.printerConnected ? 'Disconnect' : 'Connect';

  return (
    <PageFrame
      title="Cetak Ulang"
      actions={
        <>
          <AppBarAction label="Bluetooth" icon={<BluetoothIcon />} disabled={connection.connectionBusy} onClick={connection.toggle} />
          <AppBarAction label="Bagikan struk" icon={<ShareIcon />} onClick={() => void shareStruk()} />
        </>
      }
    >
      <div className="printer-row">
        <strong>Device:</strong>
        <select
          aria-label="Printer"
          value={connection.selectedDevice?.address ?? ''}
          onChange={(event) =>
            connection.setSelectedDevice(connection.pairedDevices.find((d) => d.address === event.target.value && event.target.value !== '') ?? null)
          }
        >
          {connection.pairedDevices.length === 0 ? (
            <option value="">NONE</option>
          ) : (
            <>
              {/* Nothing chosen yet: the list shows no choice, and offers only the paired printers. */}
              {connection.selectedDevice === null && <option value="" disabled hidden />}
              {connection.pairedDevices.map((device) => (
                <option key={device.address || device.name} value={device.address || device.name}>
                  {device.name}
                </option>
              ))}
            </>
          )}
        </select>
        <Button size="small" color="primary" disabled={connection.connectionBusy} onClick={connection.toggle}>
          <BluetoothIcon /> {connectLabel}
        </Button>
      </div>
      <div className="cetak-ulang-form">
        <label htmlFor={nopelId}>Nomor Pelanggan</label>
        <Input
          id={nopelId}
          type="tel"
          inputMode="numeric"
          enterKeyHint="next"
          placeholder="Masukkan Nomor Pelanggan"
          value={nopel}
          onChange={setNopel}
          onEnterPress={() => feeField.current?.focus()}
        />
        <label htmlFor={feeId}>Jasa Loket (Rp)</label>
        <Input
          ref={feeField}
          id={feeId}
          className="jasa-loket"
          type="tel"
          inputMode="numeric"
          enterKeyHint="search"
          placeholder="Masukkan Jumlah"
          value={jasaLoket}
          onChange={setJasaLoket}
        />
        <div className="cetak-ulang-actions">
          <div>
            {struk?.status === Status.LOADING && <SpinLoading style={{ '--size': '24px' }} />}
            {completed && (
              <Button color="primary" fill="outline" onClick={() => void printStruk(completed.msg ?? '')}>
                <PrinterIcon /> Print
              </Button>
            )}
          </div>
          <Button color="primary" onClick={() => void bloc.ambilStruk({ nopel, jasaLoket })}>
            <SearchOutline /> Cari
          </Button>
        </div>
      </div>
      <div className="receipt-area" ref={receiptArea} data-testid="receipt-area">
        <LoadView
          value={struk}
          failed={(message) => (
            <p className="receipt-failure" role="alert">
              {message}
            </p>
          )}
        >
          {(answer) => <pre className="receipt-text">{answer.msg ?? ''}</pre>}
        </LoadView>
      </div>
    </PageFrame>
  );
}
