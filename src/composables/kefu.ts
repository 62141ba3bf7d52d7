// The customer-service link: a chat with the shop's QQ account in the QQ app.
import { config } from '@/config';
import { getSystemInfo } from '@/platform/device';
import { nativeConfirm } from '@/platform/feedback';
import { openURL, startViewIntent } from '@/platform/openApp';

export const QQ_MISSING = '检查到您未安装qq，请先到appstore搜索下载？';

export async function kefu(): Promise<void> {
  const { osName } = getSystemInfo();
  if (osName === 'Android') {
    // Android shows its own notice when no app takes the address.
    await startViewIntent(`mqqwpa://im/chat?chat_type=wpa&uin=${config.qqAccount}`).catch(() => undefined);
  } else if (osName === 'iOS') {
    try {
      await openURL(`mqq://im/chat?chat_type=wpa&uin=${config.qqAccount}&version=1&src_type=web`);
    } catch {
      if ((await nativeConfirm(QQ_MISSING, ['去下载', '取消'])) === 0) await openURL(config.qqStoreUrl).catch(() => undefined);
    }
  }
}
