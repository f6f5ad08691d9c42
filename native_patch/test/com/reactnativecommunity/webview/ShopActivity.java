package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

/**
 * The app's activity (ReactActivity): labelled with the app's name, it asks Android for permissions
 * and hands the shopper's answer to the listener that asked (ReactActivityDelegate.onRequestPermissionsResult).
 */
final class ShopActivity extends Activity implements PermissionAwareActivity {
    private String[] askedPermissions;
    private int askedRequestCode;
    private PermissionListener askingListener;

    /** The app's name, which Expo's template gives the activity as its label. */
    static final String LABEL = "TARMEL";

    ShopActivity(Context app) {
        attachBaseContext(app);
        setTitle(LABEL);
    }

    @Override
    public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
        askedPermissions = permissions;
        askedRequestCode = requestCode;
        askingListener = listener;
    }

    /** The permissions of the open request; null when none was asked. */
    String[] askedPermissions() {
        return askedPermissions;
    }

    /** The shopper answers the system's permission dialog. */
    void answerPermissions(boolean granted) {
        int[] results = new int[askedPermissions.length];
        for (int i = 0; i < askedPermissions.length; i++) {
            if (granted) {
                getPackageManager().fakeGrant(askedPermissions[i]);
            } else {
                getPackageManager().fakeRefuse(askedPermissions[i]);
            }
            results[i] = granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
        }
        PermissionListener listener = askingListener;
        String[] permissions = askedPermissions;
        askedPermissions = null;
        askingListener = null;
        listener.onRequestPermissionsResult(askedRequestCode, permissions, results);
    }
}
