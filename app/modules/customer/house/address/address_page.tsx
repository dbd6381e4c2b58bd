// The address picker, one level per route: the estate's buildings, a building's units, a unit's
// floors with their rooms. A tap opens the next level and, when a pick comes back, adds this
// level's choice and closes with it; a room closes its level at once. "手动输入楼栋号" types the
// address instead. Back hands nothing down.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import type { AddressBuildingUnitDto, AddressFloorDto } from '../../../../domain/entities/address/address_building_unit_dto';
import type { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';
import type { AddressUnitRoomDto } from '../../../../domain/entities/address/address_unit_room_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { OutlineButton } from '../../widgets/outline_button';
import { addressPagePath, inputAddressPagePath } from '../house_page_infos';
import { addressLevelOf } from './address_binding';
import { AddressController } from './address_controller';
import { isAddressPick, type AddressPageArgs, type AddressPick } from './address_pick';

export { AddressBinding } from './address_binding';

/**
 * Waits until the pushed route closes. A result that is not a plain object-like value, such as the
 * undefined of a back, becomes null, so callers have one test for "nothing picked". The fields
 * inside the pick are not checked.
 */
async function pickFrom(route: string, options: { params?: Record<string, string>; args: AddressPageArgs }): Promise<AddressPick | null> {
  const result = await appNavigator().pushForResult<unknown>(route, options);
  return isAddressPick(result) ? result : null;
}

/**
 * Pops the current route with the pick as its result, which resolves the pickFrom call waiting in
 * the level underneath.
 */
function closeWith(pick: AddressPick): void {
  void appNavigator().pop(pick);
}

/**
 * Shared end of the tap chains: a rejection is logged and nothing is popped, so the level stays
 * open for another try.
 */
function failed(error: unknown): void {
  logger.error('the address picker failed', error);
}

/** The units level of a building; its pick comes back with this building added. */
export async function openUnits(building: AddressEstateBuildingDto): Promise<AddressPick | null> {
  // The id goes in the params because the units level loads by it; the building object goes in the
  // args so that level can hand it on to the rooms level and the manual form.
  const pick = await pickFrom(addressPagePath, { params: { title: '单元号', type: '2', buildingId: building.id }, args: { building } });
  // Spread first, so this level's building wins over one already in the pick. Choosing a room
  // gives {room}, openRooms makes it {room, unit}, and here it becomes {room, unit, building}.
  return pick ? { ...pick, building } : null;
}

/** The rooms level of a unit; its pick comes back with this unit added. */
export async function openRooms(unit: AddressBuildingUnitDto, building: AddressEstateBuildingDto | undefined): Promise<AddressPick | null> {
  // The floors are already part of the unit and travel in memory. No estate or building id is
  // passed, so this level sends no request, and its search takes the controller's floors branch.
  const pick = await pickFrom(addressPagePath, { params: { type: '3', title: '门牌号' }, args: { floors: unit.floors, unit, building } });
  return pick ? { ...pick, unit } : null;
}

export function AddressPage(): ReactNode {
  const { params } = useRoute();
  // Must be the same code the binding used as the tag, since several levels can be open at once,
  // each with its own controller.
  const level = addressLevelOf(params.type);
  // The fallback suits the first level; openUnits and openRooms name their own titles.
  const title = params.title ?? '楼栋号';
  return (
    <PageBase type={AddressController} tag={level}>
      {(controller) => <AddressView controller={controller} level={level} title={title} />}
    </PageBase>
  );
}

/**
 * Every level shares this frame, and the level code picks the list: 1 for buildings, 2 for units,
 * anything else for floors. Typing, submitting and clearing all go to searchResult, which filters
 * what is already loaded and sends no request.
 */
function AddressView({ controller, level, title }: { controller: AddressController; level: string; title: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Opens the typed-in form with whatever building and unit this level already knows. The pick
  // that comes back closes this level unchanged; levels underneath still add their own building or
  // unit as it passes through them.
  const manual = (): void => {
    pickFrom(inputAddressPagePath, { args: { building: controller.building, unit: controller.unit } })
      .then((pick) => {
        // Backing out of the form gives null, and this level then stays open.
        if (pick) closeWith(pick);
      })
      .catch(failed);
  };
  return (
    <MyScaffold
      appBar={<AppBar title={title} />}
      dismissKeyboardOnTap
      backgroundColor="#FFFFFF"
      bottomNavigationBar={
        <QxBottomButtonPanel customMainButton={<OutlineButton testId="address-manual" text="手动输入楼栋号" color="#F5A822" onTap={manual} />} />
      }
      data-testid={`address-page-${level}`}
    >
      <div style={{ margin: `${w(8)}px ${w(20)}px 0`, padding: `${w(8)}px ${w(12)}px`, background: '#F5F5F5', borderRadius: w(18) }}>
        <QxSearchBar
          hintText={`请输入${title}`}
          controller={controller.textController}
          focusNode={controller.focusNode}
          onChanged={(text) => controller.searchResult(text)}
          onSubmitted={(text) => controller.searchResult(text)}
          onClear={() => controller.searchResult('')}
        />
      </div>
      <div style={{ ...theme.textStyle('h2_b'), padding: `${w(16)}px ${w(20)}px` }}>点击直接选择</div>
      {level === '1' ? <Buildings controller={controller} /> : level === '2' ? <Units controller={controller} /> : <Floors controller={controller} />}
    </MyScaffold>
  );
}

function Row({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="address-row"
      onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'left', padding: '16px 20px', border: 'none', borderBottom: '0.5px solid #F0F0F0', background: 'none', ...MyThemeData.get().textTheme.textStyle('h3') }}
    >
      {text}
    </button>
  );
}

function Loading(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
      <CssSpinner />
    </div>
  );
}

/**
 * The use case decides between loading, error and list, but the rows come from
 * controller.buildings, the list the search narrows. A search without a match therefore shows the
 * same empty text as an estate without buildings. Row keys fall back to the number when the id is
 * empty.
 */
const Buildings = observer(function Buildings({ controller }: { controller: AddressController }): ReactNode {
  // Without an estate nothing loads: the level says it has nothing rather than loading forever.
  if (!controller.estateId) return <EmptyStateWidget content="暂无可选择楼栋" coverSize={w(150)} />;
  return (
    <IWidgetBuilder
      useCase={controller.addressDomain.addressEstateBuildingUseCase}
      loadingBuilder={() => <Loading />}
      errorBuilder={(error) => EmptyStateWidget.error({ error, coverSize: w(150) })}
      builder={() =>
        controller.buildings.length === 0 ? (
          <EmptyStateWidget content="暂无可选择楼栋" coverSize={w(150)} />
        ) : (
          controller.buildings.map((building) => (
            <Row
              key={building.id || building.no}
              text={building.no}
              onTap={() => {
                // The promise settles only once the units level has closed, so levels close from
                // the deepest up, and each pop acts on the route that is then on top.
                openUnits(building)
                  .then((pick) => {
                    if (pick) closeWith(pick);
                  })
                  .catch(failed);
              }}
            />
          ))
        )
      }
    />
  );
});

/**
 * Works like the buildings list, except that a failed load draws nothing here; the controller's
 * onRefresh runs the load through the toast provider when one is registered.
 */
const Units = observer(function Units({ controller }: { controller: AddressController }): ReactNode {
  if (!controller.buildingId) return <EmptyStateWidget content="暂无可选择单元" coverSize={w(150)} />;
  return (
    <IWidgetBuilder
      useCase={controller.addressDomain.addressBuildingUnitUseCase}
      loadingBuilder={() => <Loading />}
      errorBuilder={() => null}
      builder={() =>
        controller.units.length === 0 ? (
          <EmptyStateWidget content="暂无可选择单元" coverSize={w(150)} />
        ) : (
          controller.units.map((unit) => (
            <Row
              key={unit.id || unit.no}
              text={unit.no}
              onTap={() => {
                // The building came in through the route args and is only passed along here; it is
                // added to the pick one level further down, in openUnits.
                openRooms(unit, controller.building)
                  .then((pick) => {
                    if (pick) closeWith(pick);
                  })
                  .catch(failed);
              }}
            />
          ))
        )
      }
    />
  );
});

/**
 * There is no use case to wait for: onInit fills shownFloors from the route args. The list is
 * empty when no floors were passed or when no room matches the search. A floor stays whole if any
 * of its rooms matches, so searching 101 on a floor with 101 and 102 still shows both.
 */
const Floors = observer(function Floors({ controller }: { controller: AddressController }): ReactNode {
  if (controller.shownFloors.length === 0) return <EmptyStateWidget content="暂无可选择门牌号" coverSize={w(150)} padding={`${w(66)}px 0 0`} />;
  return (
    <div data-testid="address-floors">
      {controller.shownFloors.map((floor) => (
        <FloorGroup key={floor.floor} floor={floor} />
      ))}
    </div>
  );
});

function FloorGroup({ floor }: { floor: AddressFloorDto }): ReactNode {
  // Each floor keeps its own open state and starts open. A floor that a search removes is
  // unmounted, so it comes back open even if it had been folded.
  const [open, setOpen] = useState(true);
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="address-floor" style={{ borderBottom: '0.5px solid #F0F0F0', paddingBottom: w(12) }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${w(12)}px ${w(20)}px 0`, border: 'none', background: 'none', ...theme.textStyle('h3') }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>{`${floor.floor}层`}</span>
        {open ? <UpOutline color="#999999" /> : <DownOutline color="#999999" />}
      </button>
      {open ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12), rowGap: w(8), padding: `${w(12)}px ${w(20)}px 0` }}>
          {floor.rooms.map((room) => (
            <RoomTag key={room.id || room.no} room={room} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The start of every pick made from the lists: the tap closes the rooms level with the room alone,
 * and the levels underneath add the unit and the building.
 */
function RoomTag({ room }: { room: AddressUnitRoomDto }): ReactNode {
  return (
    <button
      type="button"
      data-testid="address-room"
      onClick={() => closeWith({ room })}
      style={{ width: w(100), boxSizing: 'border-box', padding: `${w(6)}px ${w(8)}px`, borderRadius: 2, border: 'none', background: '#F5F5F5', color: '#000000', fontSize: w(14), fontWeight: 400 }}
    >
      {room.no}
    </button>
  );
}
