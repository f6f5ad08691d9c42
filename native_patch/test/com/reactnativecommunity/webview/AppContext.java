package com.reactnativecommunity.webview;

import android.content.Context;
import android.content.pm.PackageManager;
import java.io.File;

/** The store app's own context on a phone: its package, the phone's package manager, its files. */
final class AppContext extends Context {
    private final PackageManager packageManager;
    private final File externalFilesDir;

    AppContext(PackageManager packageManager, File externalFilesDir) {
        this.packageManager = packageManager;
        this.externalFilesDir = externalFilesDir;
    }

    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return ShopScreen.PACKAGE;
    }

    @Override
    public PackageManager getPackageManager() {
        return packageManager;
    }

    @Override
    public File getExternalFilesDir(String type) {
        return externalFilesDir;
    }

    @Override
    public Object getSystemService(String name) {
        throw new UnsupportedOperationException("the browser's paths under test use no system service");
    }
}
