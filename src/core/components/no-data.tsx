import './components.css';

const NO_DATA_IMAGE = `${import.meta.env.BASE_URL}images/nodata.png`;

/** The view of an empty list. */
export function NoData() {
  return (
    <div className="centred-column">
      <img className="no-data-image" src={NO_DATA_IMAGE} alt="" />
      <span>No Data</span>
    </div>
  );
}
