// com.facebook.react.modules.core.PermissionAwareActivity as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.modules.core;

public interface PermissionAwareActivity {
    boolean shouldShowRequestPermissionRationale(String permission);

    void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
