/*
 * Draws operators as tappable rows and passes the whole tapped operator to the caller, which
 * decides where it leads.
 */
import { List } from 'antd-mobile';
import type { OperatorDatum } from '../models/operator-model';
import './menu-grid.css';

/** Operator rows: the logo in a circle, the name, a chevron. */
export function OperatorList({ operators, onTap }: { operators: readonly OperatorDatum[]; onTap: (operator: OperatorDatum) => void }) {
  // The position serves as key when an operator has no id; a missing name leaves the row's text
  // empty.
  return (
    <List>
      {operators.map((operator, index) => (
        <List.Item
          key={operator.idoperator ?? index}
          prefix={<img className="operator-avatar" src={operator.imgurl ?? ''} alt="" />}
          onClick={() => onTap(operator)}
        >
          {operator.namaoperator}
        </List.Item>
      ))}
    </List>
  );
}
