// A listing row as the app's lists draw them, for the demo pages; its looks are the classes of
// demo_listing_card.css, only the cover's colours are its own.
import type { ReactNode } from 'react';
import type { DemoListing } from './demo_fixtures';
import '../../resource/widgets/house_tag_name_widget.css';
import './demo_listing_card.css';

export function DemoListingCard({ listing, onTap }: { listing: DemoListing; onTap?: () => void }): ReactNode {
  return (
    <div data-testid="demo-listing" role={onTap ? 'button' : undefined} onClick={onTap} className="qm-demo-card">
      <div
        className="qm-demo-cover"
        style={{ background: `linear-gradient(135deg, hsl(${listing.hue} 35% 78%), hsl(${(listing.hue + 40) % 360} 30% 62%))` }}
      >
        <span className="qm-demo-district">{listing.district}</span>
      </div>
      <div className="qm-demo-body">
        <div className="qm-demo-title">{listing.title}</div>
        <div className="qm-demo-line">{`${listing.layout} | ${listing.area}㎡ | ${listing.orientation} | ${listing.estate}`}</div>
        <div className="qm-demo-tags">
          {listing.tags.map((tag) => (
            <span key={tag} data-testid="tag" className="qm-tag">
              {tag}
            </span>
          ))}
        </div>
        <div className="qm-demo-price">
          <span className="qm-demo-total">
            {listing.totalPrice}
            <span>万</span>
          </span>
          <span className="qm-demo-line">{`${listing.unitPrice.toLocaleString('zh-CN')}元/㎡`}</span>
        </div>
      </div>
    </div>
  );
}
