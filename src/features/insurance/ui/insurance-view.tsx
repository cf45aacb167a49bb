/*
 * Draws the entry page of the insurance feature: a banner, a heading and three tiles. Each tile
 * pushes its screen on the navigator and ignores whatever that screen returns. The first two push
 * a view of this feature directly, while the claim tile wraps a web view in routeScreen and takes
 * its address from the settings.
 */
import { faRectangleList } from '@fortawesome/free-regular-svg-icons';
import { faFileWaveform, faUserShield, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { insuranceBannerUrl, insuranceClaimUrl } from '../../../settings';
import { VADUWebViewScreen } from '../../../core/web-view';
import { CreatePolisView } from './create-polis-view';
import { FaIcon } from '../../../core/components/fa-icon';
import { ListPolis } from './list-polis';
import './insurance.css';

/**
 * One icon button with its label below. The explicit button type keeps it from submitting if it is
 * ever placed inside a form.
 */
function Tile({ icon, label, onTap }: { icon: IconDefinition; label: string; onTap: () => void }) {
  return (
    <button type="button" className="insurance-tile" onClick={onTap}>
      <FaIcon icon={icon} size={30} />
      <span>{label}</span>
    </button>
  );
}

/** "Asuransi Mikro": the banner and the ways to a new policy, the policy list and the claim page. */
export function InsuranceView() {
  const navigator = useNavigator();
  // Both addresses are read from the settings functions while rendering or tapping, not once at
  // import: the banner's at each render, the claim page's at the tap.
  return (
    <PageFrame title="Asuransi Mikro">
      <img className="insurance-banner" src={insuranceBannerUrl()} alt="" />
      <h2 className="insurance-heading">Asuransi Mikro</h2>
      <div className="insurance-tiles">
        {/* solid 0xF505, regular 0xF022, solid 0xF478 */}
        <Tile icon={faUserShield} label="Buat Polis" onTap={() => void navigator.push(<CreatePolisView />)} />
        <Tile icon={faRectangleList} label="Daftar Polis" onTap={() => void navigator.push(<ListPolis />)} />
        <Tile
          icon={faFileWaveform}
          label="Klaim"
          onTap={() => void navigator.push(routeScreen(<VADUWebViewScreen url={insuranceClaimUrl()} title="Klaim Asuransi" />))}
        />
      </div>
    </PageFrame>
  );
}
