// com.facebook.react.modules.core.PermissionListener as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.modules.core;

public interface PermissionListener {
    boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults);
}
