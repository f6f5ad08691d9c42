// com.facebook.react.uimanager.BaseViewManagerDelegate as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

public abstract class BaseViewManagerDelegate<T extends View, U extends BaseViewManager<T, ? extends LayoutShadowNode>> implements ViewManagerDelegate<T> {
    protected final U mViewManager;

    public BaseViewManagerDelegate(U viewManager) {
        mViewManager = viewManager;
    }

    @Override
    public void setProperty(T view, String propName, @Nullable Object value) { throw new RuntimeException("Stub!"); }

    @Override
    public void receiveCommand(T view, String commandName, @Nullable ReadableArray args) { throw new RuntimeException("Stub!"); }
}
