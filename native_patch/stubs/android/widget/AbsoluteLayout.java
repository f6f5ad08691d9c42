// android.widget.AbsoluteLayout as the browser library's Java uses it: signatures from its public sources.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) {
        super(context);
    }
}
