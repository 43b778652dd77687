import { sendAction } from '../api/sendAction';
import { deviceInfo } from '../platform/deviceInfo';
import { NotificationSource } from '../store/sources/notificationSource';

/** Registers this device's push token for the member; the answer is not examined. */
export async function apiSetMemberDeviceInfo({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
  await sendAction({
    action: 'set_member_device_info',
    fields: [
      ['mobile_type', deviceInfo.platform],
      ['push_notification_token', NotificationSource.get().notificationToken],
    ],
    member: true,
    coverKey: showLoading ? 'apiSetMemberDeviceInfo' : null,
  });
}
