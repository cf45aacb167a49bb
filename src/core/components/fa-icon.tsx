import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** A glyph of the icon font's SVG sets, drawn at `size` pixels high. */
export function FaIcon({ icon, size, color = 'currentColor' }: { icon: IconDefinition; size: number; color?: string }) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      className="fa-icon"
      data-icon={icon.iconName}
      viewBox={`0 0 ${width} ${height}`}
      height={size}
      width={(size * width) / height}
      aria-hidden
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
