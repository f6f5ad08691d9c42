package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;

/**
 * The page's file callback as Android's WebView hands it to onShowFileChooser
 * (WebViewContentsClientAdapter.showFileChooser): a second answer throws, and until the first the page
 * opens no other chooser.
 */
final class PageFileCallback implements ValueCallback<Uri[]> {
    private int answers = 0;
    private Uri[] files;

    @Override
    public void onReceiveValue(Uri[] value) {
        answers++;
        if (answers > 1) {
            throw new IllegalStateException("showFileChooser result was already called");
        }
        files = value;
    }

    boolean answered() {
        return answers > 0;
    }

    /** The files of the page's one answer: null when it got none. */
    Uri[] answer() {
        if (answers == 0) {
            throw new AssertionError(
                    "the page's file callback was never answered: it opens no chooser again until it reloads");
        }
        if (answers > 1) {
            throw new AssertionError("the page's file callback was answered " + answers + " times");
        }
        return files;
    }
}
