// android.content.pm.PackageInfo as the browser library's Java uses it: signatures from its public sources.
package android.content.pm;

public class PackageInfo {
    public String packageName;
    public String[] requestedPermissions;
}
