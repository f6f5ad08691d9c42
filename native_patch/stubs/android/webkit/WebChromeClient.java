// android.webkit.WebChromeClient as the browser library's Java uses it: signatures from its public
// sources; FileChooserParams.parseResult reads a picked file as Chromium does
// (FileChooserParamsAdapter.parseFileChooserResult).
package android.webkit;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Message;

public class WebChromeClient {
    public interface CustomViewCallback {
        void onCustomViewHidden();
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN_MULTIPLE = 1;

        public static Uri[] parseResult(int resultCode, Intent data) {
            if (resultCode == Activity.RESULT_CANCELED) {
                return null;
            }
            Uri result = data == null || resultCode != Activity.RESULT_OK ? null : data.getData();
            return result == null ? null : new Uri[] {result};
        }

        public abstract int getMode();

        public abstract String[] getAcceptTypes();

        public abstract boolean isCaptureEnabled();
    }

    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { throw new RuntimeException("Stub!"); }

    public void onCloseWindow(WebView window) { throw new RuntimeException("Stub!"); }

    public boolean onConsoleMessage(ConsoleMessage consoleMessage) { throw new RuntimeException("Stub!"); }

    public void onProgressChanged(WebView view, int newProgress) { throw new RuntimeException("Stub!"); }

    public void onPermissionRequest(PermissionRequest request) { throw new RuntimeException("Stub!"); }

    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { throw new RuntimeException("Stub!"); }

    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException("Stub!"); }

    public void onHideCustomView() { throw new RuntimeException("Stub!"); }
}
