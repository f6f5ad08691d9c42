package com.reactnativecommunity.webview;

import android.net.Uri;
import java.io.File;

/**
 * The file behind a content URI the library's provider hands out (RNCWebViewFileProvider with
 * file_provider_paths.xml: content://<package>.fileprovider/shared/<path in external storage>), as
 * the camera app opens it to write what it took, and as Chromium opens it to read.
 */
final class CameraOutput {
    private static final String PREFIX = "content://" + ShopScreen.PACKAGE + ".fileprovider/shared";

    private CameraOutput() {}

    static File fileOf(Uri uri) {
        String text = uri.toString();
        if (!text.startsWith(PREFIX)) {
            throw new AssertionError("not a file of the library's provider: " + text);
        }
        return new File(text.substring(PREFIX.length()));
    }
}
