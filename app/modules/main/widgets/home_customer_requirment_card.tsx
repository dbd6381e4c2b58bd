// The two entry cards of the home page: post a requirement, or add a house.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../widgets/resource_image';
import './home_customer_requirment_card.css';

/**
 * Each text in lines is also its React key, so the texts must differ from one another; a repeated
 * one gives two spans the same key. The empty alt marks the icon as decoration, which leaves the
 * title and lines to name the button.
 */
export function HomeCustomerRequirmentCard({ icon, title, lines, onTap }: { icon: string; title: string; lines: readonly string[]; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-testid="customer-requirement-card"
      onClick={onTap}
      className="qimu-requirement-card"
    >
      <img src={assetUrl(icon)} alt="" className="qimu-requirement-card-icon" />
      <div className="qimu-requirement-card-title">{title}</div>
      <div className="qimu-requirement-card-lines">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
    </div>
  );
}
