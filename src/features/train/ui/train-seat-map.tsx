/*
 * Shows the seats of a passenger's train and changes the seat to a free one. The map is loaded by
 * booking code and ticket number; the map, the picked seat and the answer to a change all live in
 * the bloc's streams, and the page is drawn from them. A tap on a seat stores its id, a free pick
 * enables the button, and the confirmed change reports back through `changeSeatStream`, which
 * closes the page or shows the failure. Until there are coaches, only the passenger's lines
 * appear, with the reason if there is one.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { refusalText } from '../../../core/http/failure-text';
import { BackGuard, usePageRoute } from '../../../core/navigator';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { Pax } from '../models/train-book-records';
import type { Gerbong, SeatMapResponse } from '../models/train-seat-records';
import { DotsIndicator } from './dots-indicator';
import { ItemTrainSeat } from './item-train-seat';
import './train.css';

/** Whether `id` is a free seat of this map: only such a pick may be sent. */
export function isFreeSeat(coaches: readonly Gerbong[], id: number): boolean {
  // 0 means nothing picked and is refused even if a seat carried that id. `isavilable` must be
  // exactly true, so a seat without the flag counts as taken, and a coach without a seat map
  // matches nothing. A pick left over from another map fails here unless this map has a free seat
  // of the same id.
  return id !== 0 && coaches.some((coach) => coach.seatmap?.some((seat) => seat.stamformseatid === id && seat.isavilable === true));
}

/**
 * The coach code is shown only without the pager, whose pages carry their own coach labels.
 */
function PassengerLines({ pax, withCoach }: { pax: Pax; withCoach: boolean }) {
  return (
    <div className="train-seat-who">
      <strong>{pax.name}</strong>
      <span>{pax.ticketnum}</span>
      <span>{pax.seat}</span>
      {withCoach && <span>{pax.stamformdetcode}</span>}
    </div>
  );
}

/** The coaches side by side, one page each, swiped or chosen by their dots. */
function CoachPager({ map, pickedId, onPick }: { map: SeatMapResponse; pickedId: number; onPick: (id: number) => void }) {
  const pager = useRef<HTMLDivElement>(null);
  // A fraction while swiping: scrolled 540 px at a width of 360 gives 1.5, halfway between the
  // second and third coach.
  const [position, setPosition] = useState(0);
  const coaches = map.gerbongs ?? [];
  // Only scrolls; `position` then follows through `onScroll`, so dots and coaches move together.
  // Page 2 at a width of 360 lies at 720 px, which counts on each coach being as wide as the
  // pager.
  const toPage = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  return (
    <>
      <div
        ref={pager}
        className="train-coach-pager"
        onScroll={(event) => {
          const element = event.currentTarget;
          // An element not laid out has width 0, and 0 / 0 would put NaN into the dots.
          if (element.clientWidth > 0) setPosition(element.scrollLeft / element.clientWidth);
        }}
      >
        {coaches.map((coach, index) => (
          <section key={`${coach.gerbong ?? ''}-${index}`} className="train-coach" aria-label={coach.gerbong ?? ''}>
            <div className="train-coach-label">{coach.gerbong}</div>
            <div className="train-coach-seats">
              {(coach.seatmap ?? []).map((seat, i) => (
                <ItemTrainSeat key={i} seat={seat} paxseat={map.paxseat} coach={coach.gerbong} pickedId={pickedId} onPick={onPick} />
              ))}
            </div>
          </section>
        ))}
      </div>
      <DotsIndicator position={position} count={coaches.length} onTap={toPage} color="#f44336" />
    </>
  );
}

/** "Ganti Kursi Penumpang": the passenger's train seat by seat; a free seat picked and confirmed becomes theirs. */
export function TrainSeatMap({ bookingcode, pax }: { bookingcode: string; pax: Pax; index: number }) {
  const route = usePageRoute();
  const bloc = useTrainBloc();
  const map = useStream(bloc.getSeatMapStream);
  const pickedId = useStream(bloc.seatIdStream) ?? 0;
  const change = useStream(bloc.changeSeatStream);
  const changing = change?.status === Status.LOADING;
  // An absent ticket number is sent as an empty string.
  const ticketnum = pax.ticketnum ?? '';

  useEffect(() => {
    void bloc.seatMapcall(bookingcode, ticketnum);
  }, [bloc, bookingcode, ticketnum]);

  // The bloc outlives this page, so both outcomes call `setkursiResetView` before going on. A
  // completed change closes the page; a failed one keeps it open under a popup, so another try is
  // possible. LOADING takes neither branch and only shows through `changing`.
  useOnValue(bloc.changeSeatStream, (value) => {
    if (value.status === Status.COMPLETED) {
      bloc.setkursiResetView();
      route.pop();
    } else if (value.status === Status.ERROR) {
      bloc.setkursiResetView();
      showPopup(value.message ?? '', AlertType.error, 'GAGAL', () => undefined);
    }
  });

  // The seat is not passed along: `setSeatId` has already given it to the bloc. Answering "tidak"
  // sends nothing.
  const confirm = () =>
    void asyncConfirmDialog('Yakin akan ganti kursi?', () => void bloc.setKursi(bookingcode, ticketnum), {
      title: 'Ganti Kursi',
      no: 'tidak',
      yes: 'Ya',
    });

  // Read only from a completed load, so the button disappears while the map loads again. A refused
  // answer is completed too, but has no coaches.
  const coaches = map?.status === Status.COMPLETED ? map.data?.gerbongs : undefined;

  // Without coaches (not read yet, failed, refused) the passenger stands alone, with the reason under it.
  const alone = (reason?: ReactNode) => (
    <>
      <PassengerLines pax={pax} withCoach />
      {reason}
    </>
  );
  // A failed load offers a retry, while a refusal is an answer without `gerbongs` and shows just
  // its text. An empty coach list is still a list: it gives a pager without pages, and the button
  // below stays disabled.
  const panel = (
    <LoadView
      value={map}
      idle={alone()}
      failed={(message) => alone(<RetryView message={message} onRetry={() => void bloc.seatMapcall(bookingcode, ticketnum)} />)}
    >
      {(answer) =>
        answer.gerbongs ? (
          <>
            <PassengerLines pax={pax} withCoach={false} />
            <CoachPager map={answer} pickedId={pickedId} onPick={(id) => bloc.setSeatId(id)} />
          </>
        ) : (
          alone(<p className="train-seat-note">{refusalText(answer.msg)}</p>)
        )
      }
    </LoadView>
  );

  // Disabled during a change as well, so the same change cannot be sent twice.
  const ganti = coaches ? (
    <Button className="train-bottom-button" color="primary" block disabled={changing || !isFreeSeat(coaches, pickedId)} onClick={confirm}>
      {changing ? <SpinLoading color="white" style={{ '--size': '20px' }} /> : 'Ganti Kursi'}
    </Button>
  ) : undefined;

  return (
    <PageFrame title="Ganti Kursi Penumpang" bottom={ganti} className="train-frame">
      {/* The change runs to its answer on this page. */}
      <BackGuard onBack={() => !changing} />
      {panel}
    </PageFrame>
  );
}
