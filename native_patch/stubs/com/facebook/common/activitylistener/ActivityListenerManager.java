// com.facebook.common.activitylistener.ActivityListenerManager as the browser library's Java uses it: signatures from its public sources.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {}
