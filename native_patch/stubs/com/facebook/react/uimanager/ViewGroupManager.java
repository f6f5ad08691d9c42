// com.facebook.react.uimanager.ViewGroupManager as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

import android.view.ViewGroup;

public abstract class ViewGroupManager<T extends ViewGroup> extends BaseViewManager<T, LayoutShadowNode> {}
