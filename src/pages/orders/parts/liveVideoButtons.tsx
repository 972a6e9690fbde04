// The round buttons of the call page and their icons (end call, microphone on and off, camera switch).
import type { ReactNode } from 'react';

export interface CallButtonProps {
  /** The button's accessible name. */
  label: string;
  /** small: mute and camera switch; large: hang up; cancel: the waiting page's button. */
  size: 'small' | 'large' | 'cancel';
  disc: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}

export function CallButton({ label, size, disc, pressed, onTap, children }: CallButtonProps) {
  return (
    <button
      type="button"
      className={`call-button call-button--${size}`}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ background: disc }}
    >
      {children}
    </button>
  );
}

/** Sized by its button's style sheet. */
function Glyph({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <svg className="call-button__glyph" viewBox="0 0 24 24" aria-hidden="true" style={{ fill: colour }}>
      {children}
    </svg>
  );
}

export function EndCallGlyph({ colour }: { colour: string }) {
  return (
    <Glyph colour={colour}>
      <path d="M12 9c-1.6 0-3.15.25-4.6.72v3.1c0 .39-.23.74-.56.9-.98.49-1.87 1.12-2.66 1.85a1 1 0 0 1-1.41-.03L.29 13.08a1 1 0 0 1 0-1.42C3.34 8.77 7.46 7 12 7s8.66 1.77 11.71 4.66a1 1 0 0 1 0 1.42l-2.48 2.46a1 1 0 0 1-1.41.03 11.3 11.3 0 0 0-2.67-1.85.99.99 0 0 1-.56-.9v-3.1A15 15 0 0 0 12 9z" />
    </Glyph>
  );
}

export function MicrophoneGlyph({ colour, muted }: { colour: string; muted: boolean }) {
  return (
    <Glyph colour={colour}>
      <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.49 6-3.31 6-6.72h-1.7z" />
      {muted && <path d="M3.3 2.6 21.4 20.7l-1.3 1.3L2 3.9z" />}
    </Glyph>
  );
}

export function CameraSwitchGlyph({ colour }: { colour: string }) {
  return (
    <Glyph colour={colour}>
      <path d="M20 5h-3.17L15 3H9L7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5z" />
    </Glyph>
  );
}
