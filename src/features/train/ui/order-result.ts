/*
 * Reshapes a listed order into a booking answer locally, with no server call, so one page can show
 * both. The ids and coach code come from the order itself, the journey, passengers and total from
 * its nested msg.
 */
import type { TrainBookResponse } from '../models/train-book-records';
import type { TrainOrder } from '../models/train-order-records';

/** The booking answer the result page shows for an order still waiting for payment: the order's journey, passengers and total. */
export function orderBookResponse(order: TrainOrder): TrainBookResponse {
  // May be absent; the optional chaining then leaves the journey fields undefined instead of
  // throwing.
  const msg = order.msg;
  return {
    success: true,
    msg: '',
    data: {
      order_id: order.order_id,
      kode_gerbong: order.kode_gerbong,
      bookingcode: order.booking_code,
      stasiunorigincode: msg?.stasiunorigincode,
      stasiundestcode: msg?.stasiundestcode,
      stasiunoriginname: msg?.stasiunoriginname,
      stasiundestname: msg?.stasiundestname,
      departdate: msg?.departdate,
      departdatetime: msg?.departdatetime,
      arrivaldate: msg?.arrivaldate,
      arrivaldatetime: msg?.arrivaldatetime,
      subclass: msg?.subclass,
      trainname: msg?.trainname,
      transactionid: msg?.transactionid,
      transid: msg?.transid,
      wagonclasscode: msg?.wagonclasscode,
      wagonclassid: msg?.wagonclassid,
      noka: msg?.noka,
      passanger: msg?.passanger,
      paxes: msg?.paxes,
      totalamount: msg?.totalamount,
    },
  };
}
