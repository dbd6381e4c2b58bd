// One event of the events page: its date and title, the memo, the buildings, licences and floor
// plans it concerns, and a strip of the floor plans' pictures.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatAreaRange } from '@qimu/core/utils/format/format_area';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { AgentProjectEventDto } from '../../../../domain/entities/project/agent_project_event_dto';
import type { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import type { ImageFileDto } from '../../../../domain/entities/file/image_file_dto';
import { formatCustomerHouseLayout } from '../../../../domain/utils/format_customer_house_layout';
import { ResourceImage } from '../../../../widgets/resource_image';
import { layoutDetailPageInfo } from '../../estate/layout_detail/layout_detail_page_info';
import { coverHousePlaceholder } from '../../widgets/consign_list_item_horizontal_layout_base';
import { openIfThere } from '../../utils/consign_detail_base';
import { layoutOwnerName } from '../../widgets/project_layout_item';
import type { AgentEventPageController } from './agent_event_page_controller';

/**
 * Taken from the page info, so a changed path is followed here without a second edit.
 */
export const layoutDetailRoute = layoutDetailPageInfo.path;

/** 3室2厅1卫, or "-" when every count is 0. */
export function getRoomRange(layout: AgentProjectLayoutDto): string {
  // The formatted layout is an empty text when no room is counted, and formatEmpty turns that into
  // the dash.
  return formatEmpty(formatCustomerHouseLayout(layout), { empty: '-' });
}

/** "(89-120㎡)" of the whole numbers of the area range: "(120㎡以下)", "(90㎡以上)", "(-)". */
export function getAearRange(layout: AgentProjectLayoutDto): string {
  // Truncation drops the fraction and does not round: 89.9 to 120.4 is formatted as 89 to 120.
  return `(${formatAreaRange(Math.trunc(layout.areaFrom), Math.trunc(layout.areaTo))})`;
}

/**
 * The label keeps its full width and the content takes the rest. The zero minimum width lets long
 * content shrink and wrap; a flex child otherwise refuses to become narrower than its content and
 * would push past the row's edge.
 */
function SimpleInfoRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 4 }}>
      <span style={{ ...theme.textStyle('h4_textSecondary'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 'none' }}>{label}</span>
      <span style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Keeps the order of the images, so a position in one list is the same position in the other. The
 * viewer gets these original addresses, while the strip below draws its small pictures through
 * presentationUrl.
 */
function originals(images: readonly ImageFileDto[]): string[] {
  return images.map((image) => image.originalUrl);
}

/**
 * The event supplies the texts, the caller supplies the strip's addresses, and the controller
 * supplies the project and opens the picture viewer. An event without a title is named by its
 * estate and type: estate "云山" with type "开盘" reads "云山开盘". A missing date becomes a dash, and a
 * section whose list is empty is left out with its label.
 */
export function AgentEventItem({ event, urls, controller }: { event: AgentProjectEventDto; urls: readonly string[]; controller: AgentEventPageController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The page's project, shared by its events. A tapped floor plan passes on the project's broker
  // and a name made from its title and estate, as the detail page is opened with these beside the
  // layout.
  const project = controller.data;
  // Blue marks entries that have pictures. For a floor plan it is only a hint, since its row opens
  // the detail page with or without them.
  const linkStyle = (images: readonly ImageFileDto[]) => theme.textStyle(images.length > 0 ? 'h4_blue' : 'h4');
  // Gives undefined rather than an empty handler when there are no pictures, so the one result
  // also decides the button role and the pointer cursor. The viewer opens at the first picture.
  const withImages = (images: readonly ImageFileDto[]) => (images.length > 0 ? () => controller.jumpToImagePage(originals(images), 0) : undefined);
  // The strip hands its whole list to the viewer with the tapped index, so the third of four
  // pictures opens at index 2. An empty address therefore keeps its place in the strip, where it
  // skips presentationUrl; removing it from the strip alone would shift the indexes after it.
  return (
    <div data-testid="agent-event-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span data-testid="agent-event-date" style={theme.textStyle('h4_b')}>
        {event.date ? formatDate(event.date) : '-'}
      </span>
      <span data-testid="agent-event-title" style={{ ...theme.textStyle('h3_b'), marginTop: 8 }}>
        {event.title !== '' ? event.title : `${event.estateName}${event.typeName}`}
      </span>
      {event.memo !== '' && <span style={{ ...theme.textStyle('h4'), marginTop: 4 }}>{event.memo}</span>}
      {event.buildings.length > 0 && (
        <SimpleInfoRow label="相关楼栋:">
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {event.buildings.map((building, i) => {
              // Each number ends in a space that separates it from the next one. The "pre" white
              // space keeps it, as a trailing space at the end of a flex item would otherwise
              // collapse and the numbers would run together.
              const tap = withImages(building.images);
              return (
                <span key={i} data-testid="agent-event-building" role={tap ? 'button' : undefined} onClick={tap} style={{ ...linkStyle(building.images), whiteSpace: 'pre', cursor: tap ? 'pointer' : undefined }}>
                  {`${building.no} `}
                </span>
              );
            })}
          </div>
        </SimpleInfoRow>
      )}
      {event.licenses.length > 0 && (
        <SimpleInfoRow label="相关证照:">
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {event.licenses.map((licence, i) => {
              // Licences follow the same rule as buildings, but stand one to a line, with the type
              // name before the number.
              const tap = withImages(licence.images);
              return (
                <span key={i} data-testid="agent-event-licence" role={tap ? 'button' : undefined} onClick={tap} style={{ ...linkStyle(licence.images), cursor: tap ? 'pointer' : undefined }}>
                  {`${licence.typeName} ${licence.no}`}
                </span>
              );
            })}
          </div>
        </SimpleInfoRow>
      )}
      {event.layouts.length > 0 && (
        <SimpleInfoRow label="相关户型:">
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {event.layouts.map((layout, i) => (
              <span
                key={i}
                data-testid="agent-event-layout"
                role="button"
                onClick={() => openIfThere(layoutDetailRoute, { args: { data: layout, estateName: layoutOwnerName({ title: project.title, estateName: project.estate.estateName }), broker: project.broker } })}
                style={{ ...linkStyle(layout.images), cursor: 'pointer' }}
              >
                {`${layout.title}户型${getRoomRange(layout)}${getAearRange(layout)}`}
              </span>
            ))}
          </div>
        </SimpleInfoRow>
      )}
      {urls.length > 0 && (
        <div data-testid="agent-event-images" style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none', marginTop: 12, maxWidth: '100%' }}>
          {urls.map((url, i) => (
            <div key={i} role="button" data-testid="agent-event-image" onClick={() => controller.jumpToImagePage(urls, i)} style={{ flex: 'none', cursor: 'pointer' }}>
              <ResourceImage src={url === '' ? '' : presentationUrl(url)} fallback={coverHousePlaceholder} width={w(66)} height={w(66)} radius={w(4)} style={{ objectFit: 'cover' }} />
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}
