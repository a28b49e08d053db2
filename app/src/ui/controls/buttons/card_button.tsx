import './buttons.css';

export interface CardButtonProps {
  /** The accessible name: what a press opens. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly borderRadius?: number;
}

/**
 * The button of a card that holds controls of its own. It lies over its positioned parent, beside
 * the card's content instead of around it: a control inside a button is invalid and announced as
 * nested controls. It takes the presses on everything it covers; a control drawn over it (a
 * positioned one later in the document) keeps its own.
 */
export function CardButton({ label, onPressed, borderRadius = 0 }: CardButtonProps) {
  return (
    <button
      type="button"
      className="korvane-button"
      aria-label={label}
      onClick={onPressed}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, padding: 0, borderRadius, background: 'none', cursor: 'pointer' }}
    />
  );
}
