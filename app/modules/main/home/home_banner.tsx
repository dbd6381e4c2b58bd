// The home's banner carousel, loaded with the carousel's code once the banners are in: the first
// frame holds its box with the placeholder (home_view.tsx).
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { BannerListDto } from '../../../domain/entities/home/banner_list_dto';
import { QxBannerImage } from '../../../widgets/qx_banner_image';
import { ResourceImage } from '../../../widgets/resource_image';
import { activityKind, bannerAspectRatio } from './home_banner_kinds';
import { homeRoutes, openFromHome as open } from './home_links';

/**
 * Expects a list already narrowed to activity and news, as homeBanners in the home view does, and
 * not empty: the caller draws nothing in that case.
 */
export function HomeBanner({ banners }: { banners: readonly BannerListDto[] }): ReactNode {
  return (
    <div data-testid="home-banner" className="qimu-home-banner">
      <QxBannerImage
        items={banners.map((banner, index) => (
          <ResourceImage key={index} src={banner.cover} width="100%" height="100%" radius={w(8)} alt={banner.title} />
        ))}
        itemCount={banners.length}
        aspectRatio={bannerAspectRatio}
        indicatorSize={w(8)}
        borderRadius={w(8)}
        onTap={(index) => {
          const banner = banners[index];
          // An index with no banner behind it opens nothing.
          if (!banner) return;
          // Any kind other than 64 lands on the news page, so a further kind let through by
          // homeBanners would open as news until it gets its own case here.
          open(banner.resourceType === activityKind ? homeRoutes.activity : homeRoutes.news, { params: { id: banner.resourceId } });
        }}
      />
    </div>
  );
}
