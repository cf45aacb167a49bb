// Icons the icon set lacks, drawn in the current text colour.

const svg = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Sized in em, so it follows the surrounding font size; hidden from screen readers, so the control
 * around it must carry the label.
 */
export function BluetoothIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <path d="M7 7l10 10-5 5V2l5 5L7 17" />
    </svg>
  );
}

export function PrinterIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <path d="M6 9V2h12v7M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2" />
      <path d="M6 14h12v8H6z" />
    </svg>
  );
}

/**
 * The two lines end on the circles' edges: (8.6, 13.5) lies 3 units, one radius, from the centre
 * (6, 12).
 */
export function ShareIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}
