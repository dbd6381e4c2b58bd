// "实名认证" by photos: a tile per side of the card, "验证信息" once both are read, the way to typing
// the details in, and the shooting tips at the foot.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { showQxCommonActionSheet } from '@qimu/components/qx_common_action_sheet';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import type { CustomerOcrInfoDto } from '../../../../domain/entities/user/customer_ocr_info_dto';
import { pickPhoto } from '../../../../utils/photo_source';
import { assetUrl } from '../../../../widgets/resource_image';
import { SimpleInfoItem } from '../../widgets/simple_info_item';
import { idCardCertificationPageInfo, idCardInfoPageInfo, inputCertificationPageInfo } from '../certification_page_infos';
import type { IDCardInfoArgs, IDCardInfoResult } from '../id_card_info/id_card_info_controller';
import { IDCardCertificationPageController, type PhotoSide } from './id_card_certification_page_controller';

export { idCardCertificationPageInfo };
export { IDCardCertificationBinding } from './id_card_certification_binding';

/**
 * Takes the description first and returns the handler for a catch, as in fail('certifying by
 * photo'). The handler only logs, which settles promises started with void in click handlers; the
 * user sees nothing from it.
 */
const fail = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);

export function IDCardCertificationPage(): ReactNode {
  // The tag must be worked out exactly as in the binding. A route without addPhoto gives 'false'
  // on both sides and finds its controller; a different default here would look for a tag that was
  // not registered.
  const tag = useRoute().params.addPhoto ?? 'false';
  return (
    <PageBase type={IDCardCertificationPageController} tag={tag}>
      {(controller) => <IDCardCertificationView controller={controller} />}
    </PageBase>
  );
}

/**
 * Each pair is an image path and its caption. The caption also serves as the React key and the alt
 * text, so captions have to stay unique.
 */
const tips: readonly [string, string][] = [
  ['assets/images/photo_queshi.png', '边角缺失'],
  ['assets/images/photo_mohu.png', '图片模糊'],
  ['assets/images/photo_zhedang.png', '物体遮挡'],
  ['assets/images/photo_fuyinjian.png', '复印件'],
];

/**
 * The view joins the two tiles to the controller: each tile reports a finished side through
 * onResult, and once front and back are both set canSubmit turns true and the button works. Only
 * the controller holds the data to be sent; a tile keeps just the photo it displays.
 */
const IDCardCertificationView = observer(function IDCardCertificationView({ controller }: { controller: IDCardCertificationPageController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // True for a first certification. Adding photos to an existing one changes the heading and drops
  // both the credential type row and the link to manual input.
  const first = !controller.isAddPhoto;
  // The click handler needs both conditions, but the button's background follows canSubmit alone,
  // so it keeps its gradient while a request runs and does not flash grey. The controller's submit
  // checks the same two conditions again, which covers a tap that lands before the next render.
  const enabled = controller.canSubmit && !controller.submitting;
  // Binds the side in advance, so a tile hands over only the recognised data and the image.
  // Retaking the front, for instance, calls setSide('front', ...) and leaves the back as it was.
  const onResult = (side: PhotoSide) => (info: CustomerOcrInfoDto, imageData: string) => controller.setSide(side, info, imageData);
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="实名认证" systemOverlayStyle={uiOverlayLight} />} data-testid="id-card-certification-page">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <QxCommonCardTitle title={first ? '请上传本人证件照' : '请上传本人身份证'} />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(4)}px ${w(20)}px ${w(16)}px` }}>
          <UploadPhotoItem sample="assets/images/pho_auth_renxiang.png" label="添加身份证人像面" photoType="front" onChange={onResult('front')} />
          <UploadPhotoItem sample="assets/images/pho_auth_guohui.png" label="添加身份证国徽面" photoType="back" onChange={onResult('back')} />
        </div>
        {first ? <SimpleInfoItem label="证件类型" value="身份证" /> : null}
        <div style={{ padding: `${w(32)}px ${w(20)}px 0` }}>
          <div
            role="button"
            data-testid="id-card-submit"
            aria-disabled={!enabled}
            onClick={enabled ? () => void controller.submit(nav).catch(fail('certifying by photo')) : undefined}
            style={{
              height: w(48),
              borderRadius: w(6),
              background: controller.canSubmit ? 'linear-gradient(to right, #FFCC6C, #F5A822)' : '#CCCCCC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: enabled ? 'pointer' : 'default',
              ...text.textStyle('h3_b_white'),
            }}
          >
            验证信息
          </div>
        </div>
        {first ? (
          <div
            role="link"
            data-testid="switch-to-input"
            onClick={() => void nav.push(inputCertificationPageInfo.path).catch(fail('opening the manual certification'))}
            style={{ ...text.textStyle('h4_textSecondary'), textAlign: 'center', padding: w(16), cursor: 'pointer' }}
          >
            切换手动输入
          </div>
        ) : null}
        <div style={{ flex: 1 }} />
        <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${w(16)}px)` }}>
          <QxCommonCardTitle title="拍摄须知" />
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(20)}px` }}>
            {tips.map(([image, caption]) => (
              <div key={caption} style={{ width: w(72), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div style={{ position: 'relative', width: w(72), height: w(46) }}>
                  <img src={assetUrl(image)} alt={caption} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(4) }} />
                  <img
                    src={assetUrl('assets/images/photo_forbid.svg')}
                    alt=""
                    style={{ position: 'absolute', left: '50%', bottom: -w(8), width: w(16), height: w(16), transform: 'translateX(-50%)' }}
                  />
                </div>
                <span style={{ ...text.textStyle('h5_textSecondary'), marginTop: w(12) }}>{caption}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </MyScaffold>
  );
});

/**
 * Resolves to null when the sheet closes without a choice, which the caller takes as a cancelled
 * tap.
 */
async function takePhoto(nav: Navigator): Promise<File | null> {
  const chosen = await showQxCommonActionSheet(nav, [{ title: '在相册中选取' }, { title: '相机拍摄' }]);
  if (!chosen) return null;
  // chosen[0] is the position in the list passed to the sheet: 0 is the album, and anything else
  // falls through to the camera. Reordering the entries means changing this test too.
  if (chosen[0] === 0) return pickPhoto('album');
  // The camera opens once the sheet has gone.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return pickPhoto('camera');
}

interface UploadPhotoItemProps {
  sample: string;
  label: string;
  photoType: PhotoSide;
  onChange: (info: CustomerOcrInfoDto, imageData: string) => void;
}

/** One side's tile: the sample until a photo was read, then the photo with "重新上传". */
function UploadPhotoItem({ sample, label, photoType, onChange }: UploadPhotoItemProps): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // Stays null until recognition returns a result, so picking a file alone does not change the
  // tile.
  const [photo, setPhoto] = useState<File | null>(null);
  const [url, setUrl] = useState('');
  // An object URL keeps its file in memory until it is revoked, so the cleanup releases it when
  // the photo is replaced or the tile unmounts. The URL is made after the render that first sees
  // the photo; for that one render url is still empty, and the image below falls back to the
  // sample.
  useEffect(() => {
    if (!photo) return;
    const made = URL.createObjectURL(photo);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  // The File travels in args as an object, while the route params carry just strings: its name and
  // the side. The push resolves when the recognition page closes.
  const toPhotoInfo = async (file: File): Promise<void> => {
    const args: IDCardInfoArgs = { file };
    const result = await nav.pushForResult<IDCardInfoResult>(idCardInfoPageInfo.path, { params: { imagePath: file.name, photoType }, args });
    // Leaving without a result keeps the earlier photo and the controller's data for this side, so
    // an abandoned retake loses nothing.
    if (!result) return;
    // The tile shows the file that came back with the result, not the one it sent, so the picture
    // belongs to the data passed on in the next step.
    setPhoto(result.file);
    onChange(result.info, result.imageData);
  };
  // Errors from picking, from the recognition page or from onChange are not caught here; they
  // reach the catch in onClick and are logged there.
  const tap = async (): Promise<void> => {
    const file = await takePhoto(nav);
    if (file) await toPhotoInfo(file);
  };
  return (
    <div
      role="button"
      data-testid={`upload-photo-${photoType}`}
      onClick={() => void tap().catch(fail('taking an ID-card photo'))}
      style={{ width: w(160), height: w(104), background: '#F5F6F8', borderRadius: w(8), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(140), height: w(84) }}>
        <img src={photo && url ? url : assetUrl(sample)} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(4) }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: w(4),
            // The sample fades behind the add icon and the label; a photo shows as it is.
            background: photo ? 'transparent' : 'rgba(255, 255, 255, 0.55)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {photo ? (
            <span style={{ ...text.textStyle('h5'), color: '#FFFFFF', background: 'rgba(0, 0, 0, 0.6)', borderRadius: w(12), padding: `${w(2)}px ${w(10)}px` }}>重新上传</span>
          ) : (
            <>
              <img src={assetUrl('assets/images/add_photo.png')} alt="" style={{ width: w(32), height: w(32) }} />
              <span style={{ ...text.textStyle('h5'), marginTop: w(6) }}>{label}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
