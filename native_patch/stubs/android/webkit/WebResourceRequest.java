// android.webkit.WebResourceRequest as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

import android.net.Uri;

public interface WebResourceRequest {
    Uri getUrl();

    boolean isForMainFrame();

    boolean isRedirect();

    boolean hasGesture();
}
