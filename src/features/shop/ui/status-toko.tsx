/** The shop's open or closed label: white text on the given colour. */
export function StatusToko({ text, colour }: { text: string; colour: string }) {
  return (
    <span className="shop-status" style={{ background: colour }}>
      {text}
    </span>
  );
}
