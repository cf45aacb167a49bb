import { Button } from 'antd-mobile';

/** The full-width "Lanjut" pinned to the bottom of a top-up page. */
export function LanjutButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="bottom-button">
      <Button block color="primary" onClick={onTap}>
        Lanjut
      </Button>
    </div>
  );
}
