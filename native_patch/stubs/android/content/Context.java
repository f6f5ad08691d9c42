// android.content.Context as the browser library's Java uses it: signatures from its public sources.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String PRINT_SERVICE = "print";

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract PackageManager getPackageManager();

    public abstract File getExternalFilesDir(String type);

    public abstract Object getSystemService(String name);
}
