import { Button } from 'antd-mobile';

/** The full-width "Lanjut" of a top-up page, for its frame's bottom bar. */
export function LanjutButton({ onTap }: { onTap: () => void }) {
  return (
    <Button block color="primary" onClick={onTap}>
      Lanjut
    </Button>
  );
}
