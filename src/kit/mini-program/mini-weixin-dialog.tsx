/*
 * Shows a QR picture on a card with two actions under it: one shares a mini program card to
 * WeChat, the other saves the same picture. Loading, sharing, saving and notices go through the
 * injected services, so a caller can pass its own set. Closing runs through the route the dialog
 * is shown in: at once after a share, and after a short delay following a save, so that the notice
 * can be read. A failed action leaves the dialog open for another try.
 */
import { useEffect, useRef } from 'react';
import { InkWell } from '../frame/ink-well';
import { assetUrl } from '../image/asset-url';
import { SvgIcon } from '../image/svg-icon';
import { useRoute } from '../navigator/navigator-hooks';
import { miniProgramServices } from './default-mini-program-services';
import type { MiniProgramServices } from './mini-program-services';
import './mini-weixin-dialog.css';
import { log } from '../../platform/log';

/**
 * The saved name takes everything from the last dot of this path, here ".jpg", so the path needs
 * an extension: without a dot, lastIndexOf gives -1 and slice(-1) would append the last character.
 */
export const MINI_PROGRAM_QR_ASSET = 'assets/images/img_miniweixin.jpg';
export const MINI_PROGRAM_THUMBNAIL_ASSET = 'assets/images/wxapp-share.png';
/** The saved picture's name: a fixed title and the QR asset's extension. */
export const MINI_PROGRAM_QR_FILE_NAME = '澄舟微信小程序二维码' + MINI_PROGRAM_QR_ASSET.slice(MINI_PROGRAM_QR_ASSET.lastIndexOf('.'));
/** How long the "保存成功" notice shows before the dialog closes. */
export const CLOSE_AFTER_SAVE_MS = 500;

function ShareItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <InkWell className="kit-mini-weixin__share" splashColor="rgba(0, 0, 0, 0.08)" onTap={onTap}>
      <SvgIcon asset={`assets/images/${icon}.svg`} width={44} />
      <span>{label}</span>
    </InkWell>
  );
}

export interface MiniWeixinDialogProps {
  services?: MiniProgramServices;
}

/** The QR code of the app's WeChat mini program, with sharing it as a card and saving the picture. */
export function MiniWeixinDialog({ services = miniProgramServices }: MiniWeixinDialogProps) {
  const route = useRoute();
  // `route.pop` closes this dialog only while it is still open, so a late close never takes the page beneath.
  const close = () => route?.pop();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting cancels a close still pending from a save. The id sits in a ref so that this
      // cleanup, created once at mount, reads the latest timer.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const shareToWeChat = async () => {
    const weChat = services.weChat();
    try {
      // Without WeChat the dialog stays open, and the save action remains usable.
      if (!(await weChat.isInstalled())) {
        services.overlay.info('您的设备未安装微信客户端');
        return;
      }
      const thumbnail = await services.compressThumbnail(await services.loadAsset(MINI_PROGRAM_THUMBNAIL_ASSET));
      await weChat.shareMiniProgram({
        webpageUrl: '/',
        miniProgramType: services.miniProgramType(),
        userName: services.miniProgramUserName(),
        path: '/',
        title: '邀您使用小程序',
        withShareTicket: false,
        thumbnail,
      });
      close();
    } catch (error) {
      log.error(error);
      services.overlay.error('分享失败');
    }
  };

  const saveToFile = async () => {
    services.overlay.show();
    // Stays false unless the save completes, so a thrown error and a gallery that answers false
    // end in the same failure notice.
    let success = false;
    try {
      const bytes = await services.loadAsset(MINI_PROGRAM_QR_ASSET);
      if (services.savesToGallery()) {
        success = await services.saveToGallery(bytes, MINI_PROGRAM_QR_FILE_NAME);
      } else {
        await services.saveFileToDown(bytes, MINI_PROGRAM_QR_FILE_NAME);
        success = true;
      }
    } catch (error) {
      log.error(error);
    } finally {
      // Runs on failure too, or the tap-blocking spinner would stay up; the notice has to come
      // after it, since dismissing clears every toast.
      services.overlay.dismiss();
    }
    if (success) {
      services.overlay.success('保存成功');
      closeTimer.current = setTimeout(close, CLOSE_AFTER_SAVE_MS);
    } else {
      services.overlay.error('保存失败');
    }
  };

  return (
    <div className="kit-mini-weixin" role="dialog" aria-label="微信小程序">
      <div className="kit-mini-weixin__card">
        <img className="kit-mini-weixin__qr" src={assetUrl(MINI_PROGRAM_QR_ASSET)} alt="小程序二维码" />
      </div>
      <div className="kit-mini-weixin__actions">
        <ShareItem label="微信" icon="weixin1x" onTap={() => void shareToWeChat()} />
        <ShareItem label="下载到本地" icon="icon_down" onTap={() => void saveToFile()} />
      </div>
      <button type="button" className="kit-mini-weixin__close" aria-label="关闭" onClick={close}>
        <SvgIcon asset="assets/images/关闭_close-one.svg" width={36} />
      </button>
    </div>
  );
}
