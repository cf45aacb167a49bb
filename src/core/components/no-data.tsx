import './components.css';

const NO_DATA_IMAGE = `${import.meta.env.BASE_URL}images/nodata.png`;

/** The view of an empty list: the no-data picture above its text. */
export function NoData({ text = 'No Data' }: { text?: string }) {
  return (
    <div className="state-view">
      <img className="no-data-image" src={NO_DATA_IMAGE} alt="" />
      <span>{text}</span>
    </div>
  );
}
