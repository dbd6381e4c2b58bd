// The coloured tag row of listing and project items; the colours follow the card's background.
// Plain spans with the classes of house_tag_name_widget.css (a row of these per card in long lists).
import type { CSSProperties, ReactNode } from 'react';
import './house_tag_name_widget.css';

export interface HouseTagNameWidgetProps {
  tags: readonly string[];
  /** CSS colours; an absent one keeps the tag's default. */
  backgroundColor?: string;
  textColor?: string;
  /** More classes of the row (its margin, the tone classes "qm-tags-blue", "qm-tags-dark"). */
  className?: string;
  testId?: string;
}

export function HouseTagNameWidget({ tags, backgroundColor, textColor, className, testId }: HouseTagNameWidgetProps): ReactNode {
  const colours: CSSProperties | undefined =
    backgroundColor || textColor ? { ...(backgroundColor ? { background: backgroundColor } : {}), ...(textColor ? { color: textColor } : {}) } : undefined;
  return (
    <div data-testid={testId} className={className ? `qm-tags ${className}` : 'qm-tags'}>
      {tags.map((tag, index) => (
        <span key={`${index}:${tag}`} data-testid="tag" className="qm-tag" style={colours}>
          {tag}
        </span>
      ))}
    </div>
  );
}
