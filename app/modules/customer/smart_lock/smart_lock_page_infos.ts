// The smart-lock and Bluetooth-key routes, apart from their pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const customerSmartLockInfoPageInfo = pageInfo('/packages/customer/smart_lock/info/index', 'CUSTOMERSMARTLOCKINFO', '客户智能锁', true);
export const createBluetoothKeyPageInfo = pageInfo('/packages/customer/smartlock/key/bluetooth/create/index', 'BLUETOOTHKEYCREATE', '生成蓝牙钥匙页面', true);
// Pushed in place of the creation page with the created key as its argument; the name is our own.
export const shareBluetoothKeyPageInfo = pageInfo('/packages/customer/smartlock/key/bluetooth/share/index', 'BLUETOOTHKEYSHARE', '分享钥匙', true);
export const bluetoothKeyListPageInfo = pageInfo('/packages/customer/smartlock/key/bluetooth/list/index', 'BLUETOOTHKEYLIST', '蓝牙钥匙列表', true);
export const bluetoothKeyDetailPageInfo = pageInfo('/packages/customer/smartlock/key/bluetooth/detail/index', 'BLUETOOTHKEYDETAIL', '蓝牙钥匙详情', true);
export const receiveBluetoothKeyPageInfo = pageInfo('/packages/customer/smartlock/key/receiver/index', 'RECEIVEBLUETOOTHKEY', '蓝牙钥匙详情', true);
export const oncePasswordKeyPageInfo = pageInfo('/packages/customer/smartlock/key/once/index', 'CUSTOMERSMARTLOCKONCEPASSWORDKEY', '客户智能锁 一次性密码钥匙', true);
// The result pages take their key as an argument from the page before; their names are our own.
export const oncePasswordResultPageInfo = pageInfo('/packages/customer/smartlock/key/once/result/index', 'CUSTOMERSMARTLOCKONCEPASSWORDRESULT', '一次性密码', true);
export const customizePasswordKeyListPageInfo = pageInfo('/packages/customer/smartlock/key/customize/list/index', 'CUSTOMERSMARTLOCKCUSTOMIZELIST', '客户智能锁 自定义密码', true);
export const customizePasswordKeyCreatePageInfo = pageInfo('/packages/customer/smartlock/key/customize/list/create/index', 'CUSTOMERSMARTLOCKCUSTOMIZEKEYCREATE', '客户智能锁 生成自定义密码', true);
export const customizePasswordKeyCreateResultPageInfo = pageInfo('/packages/customer/smartlock/key/customize/list/create/result/index', 'CUSTOMERSMARTLOCKCUSTOMIZEKEYRESULT', '添加成功', true);
export const customizePasswordKeyInfoPageInfo = pageInfo('/packages/customer/smartlock/key/customize/list/info/index', 'CUSTOMERSMARTLOCKCUSTOMIZEKEYINFO', '客户智能锁 自定义密码详情', true);
