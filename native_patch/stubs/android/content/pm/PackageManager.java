// android.content.pm.PackageManager for one app on a phone: the permissions its manifest declares
// (getPackageInfo with GET_PERMISSIONS: null when it declares none), those it holds (checkPermission),
// whether Android would explain one before asking (PermissionManagerServiceImpl.
// shouldShowRequestPermissionRationale: not held, and set by the shopper, FLAG_PERMISSION_USER_SET;
// a second refusal, FLAG_PERMISSION_USER_FIXED, is left out), and the actions some installed app
// takes, package visibility aside, as startActivity finds them.
package android.content.pm;

import android.content.Intent;
import java.util.HashSet;
import java.util.LinkedHashSet;
import java.util.Set;

public class PackageManager {
    public static final int GET_PERMISSIONS = 0x00001000;
    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;

    public static class NameNotFoundException extends Exception {
        public NameNotFoundException() {}

        public NameNotFoundException(String name) {
            super(name);
        }
    }

    private final String appPackageName;
    private final Set<String> declaredPermissions = new LinkedHashSet<>();
    private final Set<String> grantedPermissions = new HashSet<>();
    private final Set<String> refusedPermissions = new HashSet<>();
    private final Set<String> installedActions = new HashSet<>();

    /** Fake only: a phone with the app of this package installed. */
    public PackageManager(String appPackageName) {
        this.appPackageName = appPackageName;
    }

    public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
        if (!packageName.equals(appPackageName)) {
            throw new NameNotFoundException(packageName);
        }
        PackageInfo info = new PackageInfo();
        info.packageName = packageName;
        if ((flags & GET_PERMISSIONS) != 0 && !declaredPermissions.isEmpty()) {
            info.requestedPermissions = declaredPermissions.toArray(new String[0]);
        }
        return info;
    }

    public int checkPermission(String permName, String packageName) {
        return packageName.equals(appPackageName) && grantedPermissions.contains(permName)
                ? PERMISSION_GRANTED
                : PERMISSION_DENIED;
    }

    public boolean shouldShowRequestPermissionRationale(String permName) {
        return !grantedPermissions.contains(permName) && refusedPermissions.contains(permName);
    }

    /** Fake only: the app's manifest declares the permission. */
    public void fakeDeclare(String permission) {
        declaredPermissions.add(permission);
    }

    /** Fake only: the shopper granted the permission, in Android's dialog or in Settings. */
    public void fakeGrant(String permission) {
        grantedPermissions.add(permission);
    }

    /** Fake only: the shopper refused the permission in Android's dialog. */
    public void fakeRefuse(String permission) {
        refusedPermissions.add(permission);
    }

    /** Fake only: an installed app takes intents of the action. */
    public void fakeInstallActivityFor(String action) {
        installedActions.add(action);
    }

    /** Fake only: whether some installed app takes the intent. */
    public boolean fakeTakes(Intent intent) {
        return installedActions.contains(intent.getAction());
    }
}
