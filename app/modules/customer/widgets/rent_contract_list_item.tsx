// The contract card of the contract list, the history page and (as its head) the contract detail:
// cover with the status badge, address, term, the deposit on the detail, and the rent with its
// pay period. A contract with smart locks has a lock button that opens them instead of the card.
import type { MouseEvent, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { RentContractListDto } from '../../../domain/entities/contract/rent_contract_list_dto';
import { RentContractStatus } from '../../../domain/enums/rent_contract_stauts';
import { assetUrl, ResourceImage } from '../../../widgets/resource_image';
import { amountText, dateSpan } from './contract_formats';

export const contractCoverDefault = 'assets/images/rent_contract_deafult.png';

export function contractStatusBadge(status: RentContractStatus): string {
  if (status === RentContractStatus.RENT) return 'assets/icons/contract_rent.svg';
  if (status === RentContractStatus.REVOKED) return 'assets/icons/contract_revoked.svg';
  return 'assets/icons/contract_settled.svg';
}

export interface RentContractListItemProps {
  contract: RentContractListDto;
  /** True on the detail page: no bottom line, and the deposit line shows. */
  isDetail?: boolean;
  onTap?: () => void;
  /** The lock button's action; without it (or without locks) there is no button. */
  onLockTap?: () => void;
}

export function RentContractListItem({ contract, isDetail = false, onTap, onLockTap }: RentContractListItemProps): ReactNode {
  const text = MyThemeData.get().textTheme;
  const address = contract.contractRoom.address;
  const lockTap = (event: MouseEvent): void => {
    event.stopPropagation();
    onLockTap?.();
  };
  const body = (
    <>
      <div style={{ position: 'relative', flex: 'none', pointerEvents: 'none' }}>
        <ResourceImage src={contract.coverUrl} fallback={contractCoverDefault} width={w(110)} height={w(87)} radius={w(6)} />
        <img
          data-testid="contract-badge"
          src={assetUrl(contractStatusBadge(contract.status))}
          alt={contract.status.label}
          style={{ position: 'absolute', left: 0, top: 0, width: w(48), height: w(20) }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: w(6), pointerEvents: 'none' }}>
        <div style={{ ...text.textStyle('h4_b'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{address}</div>
        <div style={text.textStyle('h5_textSecondary')}>{`租期：${dateSpan(contract.dateBegin, contract.dateEnd)}`}</div>
        {isDetail ? <div style={text.textStyle('h5_textSecondary')}>{`押金：${contract.foregiftName === '' ? '-' : contract.foregiftName}`}</div> : null}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="contract-price" style={{ ...text.textStyle('h4_b_red'), flex: 1, minWidth: 0 }}>
            {`${amountText(contract.price)}元/月 ${contract.payPeriodType.label}`}
          </span>
          {contract.hasLocks && onLockTap ? (
            <button type="button" aria-label="智能锁" data-testid="contract-lock" onClick={lockTap} style={{ position: 'relative', border: 0, padding: 0, background: 'none', flex: 'none', pointerEvents: 'auto' }}>
              <img src={assetUrl('assets/icons/icon_contract_lock.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
            </button>
          ) : null}
        </div>
      </div>
    </>
  );
  const style = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    padding: `${w(16)}px ${w(20)}px`,
    borderBottom: isDetail ? undefined : '0.5px solid #F0F0F0',
  } as const;
  // The card's tap is a button laid over it, beside (not around) the lock button, which sits above it.
  return (
    <div data-testid="contract-card" style={style}>
      {onTap ? (
        <button
          type="button"
          aria-label={address === '' ? '租赁合同' : address}
          data-testid="contract-card-open"
          onClick={onTap}
          style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        />
      ) : null}
      {body}
    </div>
  );
}
