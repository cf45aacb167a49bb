import type { ReactNode } from 'react';

export interface ChannelEntryProps {
  image?: string;
  title: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** None: the entry does nothing on a tap. */
  onTap?: () => void;
  /** Drawn faded; taps do nothing. */
  disabled?: boolean;
}

/** One payment channel: a round picture, a title over a subtitle, and something at the right. */
export function ChannelEntry({ image, title, subtitle, trailing, onTap, disabled = false }: ChannelEntryProps) {
  return (
    <button
      type="button"
      className="channel-entry"
      aria-disabled={disabled}
      aria-label={title}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
    >
      {image !== undefined && <img className="channel-entry-image" src={image} alt="" />}
      <span className="channel-entry-texts">
        <span className="channel-entry-title">{title}</span>
        {subtitle !== undefined && <span className="channel-entry-subtitle">{subtitle}</span>}
      </span>
      {trailing}
    </button>
  );
}
