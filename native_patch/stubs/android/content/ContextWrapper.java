// android.content.ContextWrapper (ContextWrapper.java): hands everything to its base context.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    private Context mBase;

    public ContextWrapper(Context base) {
        mBase = base;
    }

    protected void attachBaseContext(Context base) {
        if (mBase != null) {
            throw new IllegalStateException("Base context already set");
        }
        mBase = base;
    }

    @Override
    public Context getApplicationContext() { return mBase.getApplicationContext(); }

    @Override
    public String getPackageName() { return mBase.getPackageName(); }

    @Override
    public PackageManager getPackageManager() { return mBase.getPackageManager(); }

    @Override
    public File getExternalFilesDir(String type) { return mBase.getExternalFilesDir(type); }

    @Override
    public Object getSystemService(String name) { return mBase.getSystemService(name); }
}
