/**
 * The app record of the phone build (Android, iPhone, iPad). The phone build cannot be made from this
 * repository, so the record is kept here as data; the web build's counterpart is public/manifest.webmanifest.
 * The platform application id, the Android package name and the Android signing are settings of that build.
 */
export const APP_RECORD = {
  name: 'Quillora',
  versionName: '1.0.0',
  versionCode: '100',
  platforms: ['android', 'iphone', 'ipad'],
  /** Apple devices: one universal build for iPhone and iPad. */
  appleDevices: 'universal',
  orientation: ['portrait-primary'],
  statusBar: {
    immersive: false,
    style: 'dark',
    background: '#EDEDED',
  },
  safeArea: {
    background: '#FFFFFF',
    bottom: { offset: 'auto' },
  },
  /** On iOS a swipe from the screen's edge closes the current screen. */
  iosPopGesture: 'close',
  android: {
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CALL_PHONE',
      'android.permission.CAMERA',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.FLASHLIGHT',
      'android.permission.GET_ACCOUNTS',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_CONTACTS',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  /** Launcher icon sizes in px. */
  icons: {
    android: { hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 },
    iphone: {
      app: [120, 180],
      spotlight: [80, 120],
      settings: [58, 87],
      notification: [40, 60],
    },
    ipad: {
      app: [76, 152],
      proApp: [167],
      spotlight: [40, 80],
      settings: [29, 58],
      notification: [20, 40],
    },
    appStore: 1024,
  },
} as const
